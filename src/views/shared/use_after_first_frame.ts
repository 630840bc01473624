import { useDeferredValue } from 'react';

/**
 * False in a screen's first drawing, true in the one React makes right after it at transition
 * priority: what lies below the first screenful comes then, so the first frame shows sooner and
 * the rest never blocks input.
 */
export function useAfterFirstFrame(): boolean {
  return useDeferredValue(true, false);
}
