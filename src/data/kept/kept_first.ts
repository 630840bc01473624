import type { FetchResult } from '@/data/server/fetch_result';

import type { KeptValue } from './kept_answers';

/** Reads the answer kept for a request; only a loader that would show it asks. */
export type KeptRead<T> = () => Promise<KeptValue<T> | undefined>;

// A request's promise, to the read of the answer kept for it: a loader that knows of it can show
// the kept answer while the request runs, and every other caller sees a plain promise.
const keptReads = new WeakMap<Promise<unknown>, KeptRead<unknown>>();

export function withKept<T>(request: Promise<FetchResult<T>>, read: KeptRead<T>): Promise<FetchResult<T>> {
  keptReads.set(request, read);
  return request;
}

/** The kept answer's read of a request made through `withKept`; none for any other promise. */
export function keptFor<T>(request: Promise<FetchResult<T>>): KeptRead<T> | undefined {
  return keptReads.get(request) as KeptRead<T> | undefined;
}
