/**
 * Errors that nothing caught, such as one thrown in a timer: each goes to `take`, and on to the
 * platform's own handler (the red screen in development, the crash in release) when it declines.
 */
export function onUncaughtError(take: (error: unknown) => boolean): () => void {
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
    if (!take(error)) previous(error, isFatal);
  });
  return () => ErrorUtils.setGlobalHandler(previous);
}
