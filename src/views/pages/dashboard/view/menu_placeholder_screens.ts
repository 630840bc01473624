import type { ComponentType } from 'react';

import type { ScreenName } from '@/routes/screen_params';

import { menuEntries } from './menu_entries';
import { placeholderScreen } from './placeholder_page';

interface NamedScreen {
  name: ScreenName;
  component: ComponentType<object>;
}

/** Adds a placeholder for every menu screen no feature has registered yet, so each entry opens something. */
export function withMenuPlaceholders<T extends NamedScreen>(pages: T[]): (T | NamedScreen)[] {
  const taken = new Set(pages.map((page) => page.name));
  const missing = menuEntries
    .filter((entry) => !taken.has(entry.screen))
    .map((entry) => ({ name: entry.screen, component: placeholderScreen(entry.key) }));
  return [...pages, ...missing];
}
