/** What the server client hands back: an HTTP answer, or a text when none was acceptable. */
export type ServerAnswer =
  | { readonly kind: 'answer'; readonly status: number; readonly body: unknown }
  | { readonly kind: 'error'; readonly error: string };
