import { onUncaughtError } from '@/platform/uncaught_errors';

interface Target {
  fail: () => void;
  focused: boolean;
}

// in the order the screens were drawn: the last focused one is the screen the student sees
const targets: Target[] = [];
let stopListening: (() => void) | undefined;

function failTopScreen(): boolean {
  for (let i = targets.length - 1; i >= 0; i--) {
    const target = targets[i];
    if (target?.focused) {
      target.fail();
      return true;
    }
  }
  return false;
}

/**
 * A screen's boundary takes the errors that escape the drawing, such as one thrown in the screen's
 * timer, while its screen is the one on show. Returns what ends the taking.
 */
export function takeScreenFailures(target: Target): () => void {
  targets.push(target);
  stopListening ??= onUncaughtError(failTopScreen);
  return () => {
    const at = targets.indexOf(target);
    if (at >= 0) targets.splice(at, 1);
    if (targets.length === 0) {
      stopListening?.();
      stopListening = undefined;
    }
  };
}
