/** How a list of entries marks the current one on the web: a button may not carry a selection. */
export function currentEntry(current: boolean): { 'aria-current'?: 'page' } {
  return current ? { 'aria-current': 'page' } : {};
}
