// a page in the background draws no frames: the wait ends anyway
const NO_FRAME_MS = 100;

/** Resolves once the frame being prepared now has been painted. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const noFrame = setTimeout(resolve, NO_FRAME_MS);
    requestAnimationFrame(() =>
      // a frame's callbacks run before its paint; a task queued from them runs after it
      setTimeout(() => {
        clearTimeout(noFrame);
        resolve();
      }, 0),
    );
  });
}
