import type { FetchResult } from '@/data/server/fetch_result';

import type { KeptValue } from './kept_answers';

// A request's promise, to the read of the answer kept for it: a loader that knows of it can show
// the kept answer while the request runs, and every other caller sees a plain promise.
const keptReads = new WeakMap<Promise<unknown>, Promise<KeptValue<unknown> | undefined>>();

export function withKept<T>(
  request: Promise<FetchResult<T>>,
  kept: Promise<KeptValue<T> | undefined>,
): Promise<FetchResult<T>> {
  keptReads.set(request, kept);
  return request;
}

/** The kept answer of a request made through `withKept`; none for any other promise. */
export function keptFor<T>(request: Promise<FetchResult<T>>): Promise<KeptValue<T> | undefined> | undefined {
  return keptReads.get(request) as Promise<KeptValue<T> | undefined> | undefined;
}
