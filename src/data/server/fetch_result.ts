/**
 * Why a call failed, so that screens can choose their words without reading failure texts:
 * - `offline`: no answer at all (the transport failed);
 * - `timeout`: no whole answer within the time limit;
 * - `unauthorized`: a request that carried the token was answered 401;
 * - `server`: any other refused status;
 * - `bad-data`: an answer that cannot be decoded.
 */
export type FailureKind = 'offline' | 'timeout' | 'unauthorized' | 'server' | 'bad-data';

/** Outcome of a repository call: a failure with its kind and text, or a decoded value. */
export type FetchResult<T> =
  | { readonly ok: false; readonly kind: FailureKind; readonly failure: string }
  | { readonly ok: true; readonly value: T };

export function failure<T = never>(kind: FailureKind, text: string): FetchResult<T> {
  return { ok: false, kind, failure: text };
}

export function success<T>(value: T): FetchResult<T> {
  return { ok: true, value };
}

/** Whether the failure means the server could not be reached, rather than that it refused. */
export function isNoConnection(result: FetchResult<unknown>): boolean {
  return !result.ok && (result.kind === 'offline' || result.kind === 'timeout');
}

export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
