/*
 * Checks which answer a Loadable keeps when loads overlap and finish in any order. pendingLoads
 * starts them all at once, so load 0 is older than load 1, and returns one resolver for each. A
 * test then settles them in the order it wants and awaits the matching load before it looks at the
 * outcome.
 */
import { failure, success, type FetchResult } from '@/data/server/fetch_result';

import { Loadable } from './loadable';

/** Loads whose answers the test hands out, in any order. */
function pendingLoads(loadable: Loadable<string>, count: number) {
  // Filled before pendingLoads returns, because load runs its call before its first await;
  // answer[i] therefore settles loads[i].
  const answer: ((result: FetchResult<string>) => void)[] = [];
  const loads = Array.from({ length: count }, () =>
    loadable.load(() => new Promise<FetchResult<string>>((resolve) => answer.push(resolve))),
  );
  return { answer, loads };
}

describe('Loadable', () => {
  // A row gives the steps as [load index, result] in order of arrival, then the value and the
  // failure kind left at the end. In the late timeout row, load 1 has order 2 and is stored first,
  // so the failure of order 1 is not newer and leaves the kind null.
  it.each<[string, [number, FetchResult<string>][], string, string | null]>([
    [
      'the newer answer wins over an older one arriving later',
      [
        [1, success('new')],
        [0, success('old')],
      ],
      'new',
      null,
    ],
    [
      'answers in order leave the newer',
      [
        [0, success('old')],
        [1, success('new')],
      ],
      'new',
      null,
    ],
    [
      'a failed newer load keeps the older answer',
      [
        [0, success('old')],
        [1, failure('server', 'down')],
      ],
      'old',
      'server',
    ],
    [
      'a failure keeps the previous value',
      [
        [0, failure('server', 'down')],
        [1, failure('offline', 'down')],
      ],
      'initial',
      'offline',
    ],
    [
      'an older failure arriving after a newer answer leaves no failure kind',
      [
        [1, success('new')],
        [0, failure('timeout', 'slow')],
      ],
      'new',
      null,
    ],
    [
      'a newer answer clears the kind of an older failure',
      [
        [0, failure('timeout', 'slow')],
        [1, success('new')],
      ],
      'new',
      null,
    ],
  ])('%s', async (_name, order, kept, kind) => {
    const loadable = new Loadable('initial');
    const { answer, loads } = pendingLoads(loadable, 2);
    for (const [index, result] of order) {
      answer[index]?.(result);
      // The result is stored by the time the load resolves, so waiting here fixes the order of
      // arrival.
      await loads[index];
    }
    expect(loadable.value).toBe(kept);
    expect(loadable.failureKind).toBe(kind);
    expect(loadable.isLoading).toBe(false);
  });

  it('stays loading until the newest load finishes', async () => {
    const loadable = new Loadable('initial');
    const { answer, loads } = pendingLoads(loadable, 2);
    answer[0]?.(success('old'));
    await loads[0];
    // The older success is stored, as nothing newer is there yet, but only the load whose order
    // equals the newest started one, here 2, clears the flag.
    expect(loadable).toMatchObject({ isLoading: true, value: 'old' });
    answer[1]?.(failure('server', 'down'));
    await loads[1];
    expect(loadable.isLoading).toBe(false);
  });

  it('drops what loads begun before a reset bring, and counts a thrown call as a failure', async () => {
    const loadable = new Loadable('initial');
    const { answer, loads } = pendingLoads(loadable, 1);
    // Marks everything up to order 1 as already stored, so the running load's success is no longer
    // new enough to be kept.
    loadable.reset();
    answer[0]?.(success('stale'));
    await loads[0];
    expect(loadable).toMatchObject({ value: 'initial', hasValue: false, isLoading: false });
    const thrown = await loadable.load(() => Promise.reject(new Error('boom')));
    expect(thrown).toEqual({ ok: false, kind: 'bad-data', failure: 'boom' });
    expect(loadable).toMatchObject({ isLoading: false, failureKind: 'bad-data' });
    loadable.reset();
    expect(loadable.failureKind).toBeNull();
  });
});
