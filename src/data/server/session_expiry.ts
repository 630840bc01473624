import { box } from '@/platform/box';

type ExpiryListener = () => void;

let listener: ExpiryListener | undefined;

/** Sets what the app does when the server refuses the stored token; the returned function unsets it. */
export function whenSessionExpires(next: ExpiryListener): () => void {
  listener = next;
  return () => {
    if (listener === next) listener = undefined;
  };
}

/**
 * Called by the server client for a 401 answered to a request that carried `sentToken`. Only a 401
 * for the token still stored counts: the first one removes it, so the others of the same burst, and
 * late answers after a sign-out or a new sign-in, change nothing.
 */
export function reportRefusedToken(sentToken: string): void {
  if (sentToken === '' || box.read('token') !== sentToken) return;
  listener?.();
}
