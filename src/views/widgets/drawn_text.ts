/** More than a phone shows in many screens of one field; drawing more only stalls the screen. */
const DRAWN_TEXT_LIMIT = 10_000;

/**
 * The part of a field's text that is drawn: all of it, or its start and "…" when it is longer
 * than anyone would read in one field (a pasted document, a runaway value). The record keeps it whole.
 */
export function drawnText(text: string, limit: number = DRAWN_TEXT_LIMIT): string {
  if (text.length <= limit) return text;
  // never half of a character written as two code units
  const end = /[\uD800-\uDBFF]/.test(text[limit - 1] ?? '') ? limit - 1 : limit;
  return `${text.slice(0, end)}…`;
}
