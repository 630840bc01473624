/*
 * Checks how a Loadable chooses between the server's answer and the one kept on the device, which
 * may arrive in either order. Each pending pair joins a request to its kept read through withKept,
 * and the test settles the two separately. A date in keptAt means that the value on show is a kept
 * one.
 */
import type { KeptValue } from '@/data/kept/kept_answers';
import { withKept } from '@/data/kept/kept_first';
import { failure, success, type FetchResult } from '@/data/server/fetch_result';

import { Loadable } from './loadable';

/** A request and its kept answer, each settled when the test says. */
function pending() {
  // A promise runs its executor at once, so both resolvers are assigned before pending returns.
  let answer!: (result: FetchResult<string>) => void;
  let kept!: (value: KeptValue<string> | undefined) => void;
  const request = new Promise<FetchResult<string>>((resolve) => (answer = resolve));
  const keptRead = new Promise<KeptValue<string> | undefined>((resolve) => (kept = resolve));
  return { call: () => withKept(request, () => keptRead), answer, kept };
}

const keptAs = (value: string, at = 1): KeptValue<string> => ({ value, receivedAt: new Date(at) });
/**
 * Promise callbacks already queued run before the timeout, so a kept answer handed over earlier
 * has been shown or refused once this resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a loaded value with kept answers', () => {
  it('never lets a kept answer that comes late cover the server’s', async () => {
    const loadable = new Loadable('');
    const first = pending();
    const loading = loadable.load(first.call);
    first.answer(success('fresh'));
    await loading;
    first.kept(keptAs('old'));
    await tick();
    expect([loadable.value, loadable.keptAt]).toEqual(['fresh', null]);
  });

  it('shows the newest load’s kept answer, whatever order they come in', async () => {
    const loadable = new Loadable('');
    const [older, newer] = [pending(), pending()];
    const loads = [loadable.load(older.call), loadable.load(newer.call)];
    newer.kept(keptAs('newer', 2));
    await tick();
    // This belongs to order 1, while a kept answer of order 2 is already on show, so it is
    // refused.
    older.kept(keptAs('older', 1));
    await tick();
    expect([loadable.value, loadable.keptAt]).toEqual(['newer', new Date(2)]);
    older.answer(failure('offline', 'down'));
    newer.answer(failure('offline', 'down'));
    await Promise.all(loads);
    expect([loadable.value, loadable.failureKind]).toEqual(['newer', 'offline']);
  });

  it('drops the kept answer of a load begun before a reset', async () => {
    const loadable = new Loadable('');
    const before = pending();
    const loading = loadable.load(before.call);
    // Moves the stored mark up to order 1, which shuts out the kept answer of that load as well as
    // its server answer.
    loadable.reset();
    before.kept(keptAs('previous student'));
    before.answer(failure('offline', 'down'));
    await loading;
    expect([loadable.value, loadable.hasValue, loadable.keptAt]).toEqual(['', false, null]);
  });

  it('does not read the kept answer at all while it holds the server’s', async () => {
    const loadable = new Loadable('');
    // Leaves a value with no keptAt, the state in which the next load skips the kept read even
    // though its own request fails.
    await loadable.load(async () => success('fresh'));
    const read = jest.fn(async () => keptAs('old'));
    await loadable.load(() => withKept(Promise.resolve(failure<string>('offline', 'down')), read));
    expect(read).not.toHaveBeenCalled();
    expect(loadable.value).toBe('fresh');
  });
});
