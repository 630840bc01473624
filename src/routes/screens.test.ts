import { menuEntries } from '@/views/shell/menu_entries';

import { Routes } from './routes';
import { Screens } from './screens';

const registered = [...Routes.pages, ...Screens.pages];

describe('the screen table', () => {
  it('registers each screen once', () => {
    const names = registered.map((page) => page.name);
    expect(names.length).toBe(new Set(names).size);
  });

  // a screen registered under a misspelt name would leave its menu entry opening nothing: this list tells
  it('lists the menu entries that open no screen', () => {
    const names = new Set(registered.map((page) => page.name));
    expect(menuEntries.filter((entry) => !names.has(entry.screen)).map((entry) => entry.key)).toEqual([]);
  });
});
