/*
 * Checks the stricter of the two range formatters: both sides need a date and a time, and one bad
 * side replaces the whole range with the fallback text.
 */
import { formatDateRange, INVALID_DATE_RANGE_TEXT } from './date_range_format';

describe('formatDateRange of date_range_format', () => {
  // The second row ends earlier than it starts and is still formatted, since order is not checked;
  // in the third, text after a second space is ignored.
  it.each([
    ['2024-03-05 10:00:00', '2024-03-07 18:30:00', '05 Mar, 2024 - 07 Mar, 2024'],
    ['2024-03-05 23:59', '2024-03-05 00:00', '05 Mar, 2024 - 05 Mar, 2024'],
    ['2024-03-05 10:00:00 extra', '2024-03-07 18:00:00', '05 Mar, 2024 - 07 Mar, 2024'],
  ])('%s and %s give %s', (start, end, expected) => {
    expect(formatDateRange(start, end)).toBe(expected);
  });

  // Two spaces leave an empty piece where the time belongs.
  it.each([
    ['a date without a time', '2024-03-05', '2024-03-07 18:00:00'],
    ['an end without a time', '2024-03-05 10:00:00', '2024-03-07'],
    ['T instead of a space', '2024-03-05T10:00:00', '2024-03-07 18:00:00'],
    ['an impossible day', '2024-02-30 10:00:00', '2024-03-07 18:00:00'],
    ['an unreadable time', '2024-03-05 noon', '2024-03-07 18:00:00'],
    ['two spaces', '2024-03-05  10:00:00', '2024-03-07 18:00:00'],
    ['empty texts', '', ''],
  ])('answers %s with the fallback text', (_case, start, end) => {
    expect(formatDateRange(start, end)).toBe(INVALID_DATE_RANGE_TEXT);
  });

  it('has the fallback text the dashboard shows', () => {
    expect(INVALID_DATE_RANGE_TEXT).toBe('Format de date invalide');
  });
});
