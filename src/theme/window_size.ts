import { useSyncExternalStore } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

// One subscription to the platform for every reader. The platform keeps its listeners in an array
// copied on each removal, so a long list whose texts each listened there paid for every text
// still drawn whenever one row went away.
const listeners = new Set<() => void>();
let subscription: { remove: () => void } | undefined;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  subscription ??= Dimensions.addEventListener('change', () => {
    for (const each of listeners) each();
  });
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      subscription?.remove();
      subscription = undefined;
    }
  };
}

// the platform hands out the same object until the window changes
const windowNow = () => Dimensions.get('window');

/** The window's size and font scale; the caller redraws when they change. */
export function useWindowSize(): ScaledSize {
  return useSyncExternalStore(subscribe, windowNow, windowNow);
}
