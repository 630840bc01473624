/** Follows the browser's `prefers-contrast: more`: read now, and again whenever it changes. */
export function followContrastRequest(onChange: (more: boolean) => void): () => void {
  const query = typeof window.matchMedia === 'function' ? window.matchMedia('(prefers-contrast: more)') : undefined;
  if (!query) return () => undefined;
  onChange(query.matches);
  const listener = (event: MediaQueryListEvent) => onChange(event.matches);
  query.addEventListener('change', listener);
  return () => query.removeEventListener('change', listener);
}
