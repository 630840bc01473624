import { onUncaughtError } from '@/platform/uncaught_errors';

interface Target {
  fail: () => void;
  focused: boolean;
  /** how many boundaries hold this one: a shell's tab lies inside the shell's */
  depth: number;
}

// in the order the boundaries started taking
const targets: Target[] = [];
let stopListening: (() => void) | undefined;

// the innermost boundary on show is the screen the student sees: the shown tab rather than the
// shell around it, whichever of the two was drawn last; among equals, the last drawn
function failTopScreen(): boolean {
  let shown: Target | undefined;
  for (const target of targets) {
    if (target.focused && (!shown || target.depth >= shown.depth)) shown = target;
  }
  shown?.fail();
  return shown !== undefined;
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
