/**
 * A frozen key-to-text map from pairs; a key written twice takes its later text.
 * The map has no prototype, so a lookup such as "constructor" finds nothing.
 */
export function tableFromPairs(pairs: ReadonlyArray<readonly [string, string]>): Readonly<Record<string, string>> {
  const table: Record<string, string> = Object.create(null);
  for (const [key, text] of pairs) {
    table[key] = text;
  }
  return Object.freeze(table);
}
