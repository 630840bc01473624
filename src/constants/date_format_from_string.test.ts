/*
 * Checks that a readable ISO date becomes day, English month and year with its time ignored, while
 * anything else, such as the day-first 05-03-2024, is returned as given.
 */
import { dateFormatFromString } from './date_format_from_string';

describe('dateFormatFromString', () => {
  it.each([
    ['2024-03-05', '05 Mar 2024'],
    ['2024-03-05T23:59:00', '05 Mar 2024'],
    ['2024-03-05 00:00:00', '05 Mar 2024'],
    ['2024-12-31T08:00:00.000', '31 Dec 2024'],
  ])('%s gives %s', (input, expected) => {
    expect(dateFormatFromString(input)).toBe(expected);
  });

  it.each(['', 'N/A', '2024-02-30', '05-03-2024'])('returns unreadable %p unchanged', (input) => {
    expect(dateFormatFromString(input)).toBe(input);
  });
});
