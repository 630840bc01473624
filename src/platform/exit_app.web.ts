import { isGuardEntry } from './back_guard_entry';

let exiting = false;

/** True once the student confirmed leaving; the back guard then leaves history alone. */
export function isExiting(): boolean {
  return exiting;
}

/**
 * A browser tab cannot be ended by a page, so ending the app means leaving it: close the window
 * where the browser allows it, else go back to the page before the app, else show a blank page.
 */
export function exitApp(): void {
  exiting = true;
  window.close();
  // only the guard entry and the app's own entry belong to us
  const ours = isGuardEntry(window.history) ? 2 : 1;
  const fallback = setTimeout(() => window.location.replace('about:blank'), 500);
  window.addEventListener('pagehide', () => clearTimeout(fallback), { once: true });
  window.history.go(-ours);
}
