/**
 * Errors that nothing caught, such as one thrown in a timer: each goes to `take`, and is left to
 * the browser (its console) when it declines.
 */
export function onUncaughtError(take: (error: unknown) => boolean): () => void {
  const listener = (event: ErrorEvent) => {
    if (take(event.error)) event.preventDefault();
  };
  window.addEventListener('error', listener);
  return () => window.removeEventListener('error', listener);
}
