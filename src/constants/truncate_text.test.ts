import { truncateText } from './truncate_text';

describe('truncateText', () => {
  const line = (n: number) => 'x'.repeat(n);

  it.each([
    ['three short lines keep the first two', 'one\ntwo\nthree', 2, 48, 'one two'],
    ['fewer lines than allowed', 'one\ntwo', 3, 40, 'one two'],
    ['Windows line breaks', 'one\r\ntwo\r\nthree', 2, 48, 'one two'],
    ['empty lines still count', 'one\n\ntwo', 2, 48, 'one '],
    ['exactly the limit is unchanged', line(96), 2, 48, line(96)],
    ['one over the limit is cut', line(97), 2, 48, `${line(96)}...`],
    ['the dashboard limit', line(121), 3, 40, `${line(120)}...`],
    ['joined lines are measured after joining', `${line(48)}\n${line(48)}`, 2, 48, `${line(48)} ${line(47)}...`],
    ['empty text', '', 2, 48, ''],
    ['no lines', 'text', 0, 48, ''],
  ])('%s', (_case, text, lines, perLine, expected) => {
    expect(truncateText(text, lines, perLine)).toBe(expected);
  });

  it('does not split an emoji at the cut', () => {
    // the emoji's two code units sit at positions 95 and 96
    const text = `${line(95)}😀tail`;
    expect(truncateText(text, 2, 48)).toBe(`${line(95)}...`);
  });
});
