/**
 * The upper-cased first character of each word: "Data Structures" gives "DS".
 * Empty words (repeated, leading or trailing spaces) are skipped; "" gives "".
 */
export function generateAcronym(name: string): string {
  return name
    .split(/\s+/)
    .filter((word) => word !== '')
    .map((word) => String.fromCodePoint(word.codePointAt(0) ?? 0).toUpperCase())
    .join('');
}
