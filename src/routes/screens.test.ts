import { menuEntries } from '@/views/pages/dashboard/view/menu_entries';

import { Routes } from './routes';
import { Screens } from './screens';

const registered = [...Routes.pages, ...Screens.pages];

const isPlaceholder = (name: string) =>
  registered.find((page) => page.name === name)?.component.displayName?.startsWith('Placeholder(') === true;

describe('the screen table', () => {
  it('registers each screen once', () => {
    const names = registered.map((page) => page.name);
    expect(names.length).toBe(new Set(names).size);
  });

  // a feature registered under a misspelt name would leave its entry on a placeholder: this list tells
  it('lists the menu entries that still open a placeholder', () => {
    expect(menuEntries.filter((entry) => isPlaceholder(entry.screen)).map((entry) => entry.key)).toEqual([]);
    expect(menuEntries.every((entry) => registered.some((page) => page.name === entry.screen))).toBe(true);
  });
});
