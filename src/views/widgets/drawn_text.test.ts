/*
 * Checks where a text is cut, with a limit of 5 in the table and the default limit for the long
 * text.
 */
import { drawnText } from './drawn_text';

describe('drawnText', () => {
  // The emoji fills units 4 and 5, so a cut at 5 would halve it and moves back to 4.
  it.each([
    ['a text at the limit stays whole', 'abcde', 5, 'abcde'],
    ['a longer one keeps its start and ends with the mark', 'abcdefgh', 5, 'abcde…'],
    ['a character of two code units is never split', 'abcd😀fgh', 5, 'abcd…'],
    ['an empty text stays empty', '', 5, ''],
  ])('%s', (_name, text, limit, drawn) => {
    expect(drawnText(text, limit)).toBe(drawn);
  });

  it('draws a 1 MB text as its first ten thousand characters', () => {
    const drawn = drawnText('Rue des Palmiers '.repeat(60_000));
    // Ten thousand characters plus one for the mark.
    expect(drawn).toHaveLength(10_001);
    expect(drawn.startsWith('Rue des Palmiers Rue')).toBe(true);
  });
});
