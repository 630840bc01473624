// The history entry the web shell keeps on top of the app's page, so the browser's back lands on us.
const GUARD_KEY = 'velmoraBackGuard';

interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
}

export function isGuardEntry(history: HistoryLike): boolean {
  const state = history.state;
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true;
}

export function pushGuardEntry(history: HistoryLike): void {
  history.pushState({ [GUARD_KEY]: true }, '');
}
