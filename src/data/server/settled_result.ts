import type { FetchResult } from './fetch_result';

// A request's promise, to its result when that was known as the request was made: a loader that
// knows of it stores the result at once, in the frame that asked, and every other caller sees a
// plain promise.
const settled = new WeakMap<Promise<unknown>, FetchResult<unknown>>();

/** A promise of `result` that a loader can also read at once. */
export function settledWith<T>(result: FetchResult<T>): Promise<FetchResult<T>> {
  const request = Promise.resolve(result);
  settled.set(request, result);
  return request;
}

/** The result of a request made through `settledWith`; none for any other promise. */
export function settledResult<T>(request: Promise<FetchResult<T>>): FetchResult<T> | undefined {
  return settled.get(request) as FetchResult<T> | undefined;
}
