import type { ComponentType } from 'react';

import type { RoutePage } from './routes';

/**
 * Screens that are pushed or replaced directly. Each feature adds its page here;
 * the shell's menu entries push them by name.
 */
export const Screens: { pages: (RoutePage & { component: ComponentType })[] } = {
  pages: [],
};
