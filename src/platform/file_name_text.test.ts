/*
 * Checks the name-cleaning helpers: the written-out character list against the engine's own
 * Unicode classes, the byte cut at character boundaries, and the order in which the two are
 * combined.
 */
import { cutToUtf8Bytes, printableFileName, withoutInvisibles } from './file_name_text';

describe('withoutInvisibles', () => {
  // the list is written out for engines without \p{...}: it must match Unicode's categories
  it('removes exactly the Cc and Cf characters', () => {
    const unicode = /[\p{Cc}\p{Cf}]/u;
    const differing: string[] = [];
    for (let cp = 0; cp <= 0x10ffff; cp++) {
      if (cp >= 0xd800 && cp <= 0xdfff) continue;
      const ch = String.fromCodePoint(cp);
      // Mismatches are gathered as hex code points, so one failing run shows the complete
      // difference.
      if ((withoutInvisibles(ch) === '') !== unicode.test(ch)) differing.push(cp.toString(16));
    }
    expect(differing).toEqual([]);
  });
});

describe('cutToUtf8Bytes', () => {
  it.each([
    ['fits whole', 'abc', 3, 'abc'],
    ['never halves a two-byte letter', 'aé', 2, 'a'],
    ['never halves an emoji (a surrogate pair)', 'a😀b', 4, 'a'],
    ['takes the emoji when it fits', 'a😀b', 5, 'a😀'],
    ['nothing fits', '😀', 3, ''],
  ])('%s', (_case, text, bytes, expected) => {
    expect(cutToUtf8Bytes(text, bytes)).toBe(expected);
  });
});

it('printableFileName strips before it cuts', () => {
  // 300 zero-width spaces take 900 bytes, so cutting to 240 first would lose the visible name.
  expect(printableFileName(`${'\u200b'.repeat(300)}name.pdf`)).toBe('name.pdf');
});
