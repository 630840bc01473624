/**
 * The first `lines` lines joined by spaces, cut to `lines * charsPerLine`
 * UTF-16 code units with "..." when longer.
 */
export function truncateText(text: string, lines: number, charsPerLine: number): string {
  const kept = text
    .split(/\r\n|\n|\r/)
    .slice(0, Math.max(0, lines))
    .join(' ');
  const limit = Math.max(0, lines) * Math.max(0, charsPerLine);
  if (kept.length <= limit) return kept;
  let end = limit;
  // never leave half of a surrogate pair (an emoji) at the cut
  const last = kept.charCodeAt(end - 1);
  if (end > 0 && last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${kept.slice(0, end)}...`;
}
