import type { ComponentType } from 'react';

import type { LazyScreen } from './lazy_screen';
import { Routes, type RoutePage } from './routes';
import { ScreenNames } from './screen_names';
import type { ScreenName } from './screen_params';
import { Screens } from './screens';

// The code of the screens past the shell comes in chunks of its own. Fetched while the student
// looks at the shell, and at the latest as a finger lands on what opens one, a screen is there
// by the time it is pushed, and opens in the frame of the tap.

type IdleCallback = (run: () => void) => unknown;

interface ScreenCode {
  /** The load of a screen's code; nothing when it is there already or the screen is not on demand. */
  load(name: ScreenName): Promise<void> | undefined;
  /**
   * Fetches the code of every on-demand screen but those left for a touch, each when the page is
   * idle; `stop` ends it before the next screen, and a later call goes on from there.
   */
  preloadEvery(idle: IdleCallback, stop?: AbortSignal): Promise<void>;
}

function isLazy(component: ComponentType<object>): component is LazyScreen {
  return typeof (component as Partial<LazyScreen>).preload === 'function';
}

export function screenCodeOf(pages: readonly RoutePage[], onTouchOnly: readonly ScreenName[]): ScreenCode {
  const onDemand = new Map<ScreenName, LazyScreen>();
  for (const page of pages) if (isLazy(page.component)) onDemand.set(page.name, page.component);
  const load = (name: ScreenName) => {
    const screen = onDemand.get(name);
    return screen && !screen.isLoaded() ? screen.preload() : undefined;
  };
  let preloading: Promise<void> | undefined;
  // one at a time, so no single long task holds the page; once per run
  const preloadEvery = (idle: IdleCallback, stop?: AbortSignal) => {
    if (preloading) return preloading;
    const run = (async () => {
      for (const [name, screen] of onDemand) {
        if (onTouchOnly.includes(name) || screen.isLoaded()) continue;
        await new Promise<void>((resolve) => idle(resolve));
        if (stop?.aborted) return;
        await load(name);
      }
    })();
    // a stopped run makes way at once for the next caller, which skips what is there already
    stop?.addEventListener('abort', () => {
      if (preloading === run) preloading = undefined;
    });
    preloading = run;
    return run;
  };
  return { load, preloadEvery };
}

// the reader brings the PDF library: evaluated unasked it would hold a slow phone for long, so
// it comes when an e-book is touched
const appScreens = screenCodeOf([...Routes.pages, ...Screens.pages], [ScreenNames.pdfViewer]);

const whenIdle: IdleCallback =
  typeof requestIdleCallback === 'function'
    ? (run) => requestIdleCallback(run, { timeout: 2000 })
    : (run) => setTimeout(run, 50);

export const screenCodeLoad = appScreens.load;

/** Starts fetching a screen's code, as a finger lands on what opens it. */
export function preloadScreen(name: ScreenName): void {
  void appScreens.load(name);
}

/** Fetches every on-demand screen's code while the page is idle, until `stop` is aborted. */
export function preloadEveryScreen(stop?: AbortSignal): Promise<void> {
  return appScreens.preloadEvery(whenIdle, stop);
}
