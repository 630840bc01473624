/*
 * Checks acronyms word by word, including extra spaces, accented letters and an emoji, which must
 * be taken as a whole character.
 */
import { generateAcronym } from './generate_acronym';

describe('generateAcronym', () => {
  it.each([
    ['Data Structures', 'DS'],
    ['introduction to algorithms', 'ITA'],
    ['physics', 'P'],
    ['', ''],
    ['   ', ''],
    ['Data  Structures', 'DS'],
    [' leading and trailing ', 'LAT'],
    ['élan vital', 'ÉV'],
    ['😀 smile', '😀S'],
  ])('%p gives %p', (name, expected) => {
    expect(generateAcronym(name)).toBe(expected);
  });
});
