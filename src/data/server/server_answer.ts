import type { FailureKind } from './fetch_result';

/** What the server client hands back: an HTTP answer, or a failure when none was acceptable. */
export type ServerAnswer =
  | { readonly kind: 'answer'; readonly status: number; readonly body: unknown }
  | { readonly kind: 'error'; readonly reason: FailureKind; readonly error: string };
