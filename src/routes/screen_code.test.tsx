/*
 * Checks which screens screenCodeOf fetches, and when, by holding its idle callbacks in a queue
 * and releasing them by hand. The fake loaders log each fetch, so the log shows what was skipped
 * and where an aborted run ended.
 */
import { Text } from 'react-native';

import { lazyScreen } from './lazy_screen';
import { screenCodeOf } from './screen_code';
import type { ScreenName } from './screen_params';

const Page = () => <Text>page</Text>;

function fakePages(names: string[]) {
  const loads: string[] = [];
  // The name is logged as the loader is called, before its promise settles.
  const pages = names.map((name) => ({
    name: name as ScreenName,
    component: lazyScreen(name, () => (loads.push(name), Promise.resolve(Page))),
  }));
  return { pages, loads };
}

describe('the on-demand screens fetched ahead', () => {
  it('fetches each once, in an idle moment of its own, leaving out those kept for a touch', async () => {
    const { pages, loads } = fakePages(['A', 'B', 'Reader', 'C']);
    const code = screenCodeOf([...pages, { name: 'Plain' as ScreenName, component: Page }], ['Reader' as ScreenName]);
    await code.load('B' as ScreenName);
    const idle: (() => void)[] = [];
    const done = code.preloadEvery((run) => idle.push(run));

    const steps: string[][] = [];
    while (loads.length < 3) {
      // A timer turn lets pending promise callbacks finish, so the next idle callback is queued
      // before shift looks for it; steps grows as [B], [B, A], [B, A, C].
      await new Promise((resolve) => setTimeout(resolve, 0));
      steps.push([...loads]);
      idle.shift()?.();
    }
    await done;
    // B was there already; nothing runs before its idle moment
    expect(steps[0]).toEqual(['B']);
    expect(loads).toEqual(['B', 'A', 'C']);
    expect(code.load('A' as ScreenName)).toBeUndefined();
    expect(code.load('Plain' as ScreenName)).toBeUndefined();
    // the touched one is fetched on demand
    await code.load('Reader' as ScreenName);
    expect(loads).toEqual(['B', 'A', 'C', 'Reader']);
    // once per run
    await code.preloadEvery(() => {
      throw new Error('not again');
    });
  });

  it('stops before the next screen once stopped, and a later run fetches only what is left', async () => {
    const { pages, loads } = fakePages(['A', 'B', 'C']);
    const code = screenCodeOf(pages, []);
    const idle: (() => void)[] = [];
    const stop = new AbortController();
    const first = code.preloadEvery((run) => idle.push(run), stop.signal);
    await new Promise((resolve) => setTimeout(resolve, 0));
    idle.shift()?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop.abort();
    // The run is waiting on B's idle moment and sees the abort only after it; left queued, first
    // would never settle.
    idle.shift()?.();
    await first;
    expect(loads).toEqual(['A']);

    // The abort dropped the kept run, so this call starts a new one that skips A, already loaded.
    await code.preloadEvery((run) => run());
    expect(loads).toEqual(['A', 'B', 'C']);
  });
});
