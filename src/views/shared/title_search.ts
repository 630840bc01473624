/**
 * The entries whose title, lower-cased, holds the search text lower-cased anywhere: a plain
 * substring test, nothing trimmed. `lowerTitles` lines up with `entries`; an entry without a
 * title counts as one with the empty title.
 */
export function matchingTitles<T>(entries: readonly T[], lowerTitles: readonly string[], text: string): T[] {
  const needle = text.toLowerCase();
  const found: T[] = [];
  for (let i = 0; i < entries.length; i++) {
    if ((lowerTitles[i] as string).includes(needle)) found.push(entries[i] as T);
  }
  return found;
}

/** The titles lower-cased once per answer, so a keystroke costs only the substring tests. */
export function lowerTitlesOf<T>(entries: readonly T[], title: (entry: T) => string | null | undefined): string[] {
  return entries.map((entry) => (title(entry) ?? '').toLowerCase());
}
