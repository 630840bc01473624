/** Outcome of a repository call: a failure text or a decoded value. */
export type FetchResult<T> =
  | { readonly ok: false; readonly failure: string }
  | { readonly ok: true; readonly value: T };

export function failure<T = never>(text: string): FetchResult<T> {
  return { ok: false, failure: text };
}

export function success<T>(value: T): FetchResult<T> {
  return { ok: true, value };
}

export function fold<T, R>(result: FetchResult<T>, onFailure: (text: string) => R, onValue: (value: T) => R): R {
  return result.ok ? onValue(result.value) : onFailure(result.failure);
}

export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
