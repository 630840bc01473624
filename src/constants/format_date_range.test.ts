/*
 * Checks the lenient range formatter, where the time is optional and each side is read on its own.
 */
import { formatDateRange } from './format_date_range';

describe('formatDateRange of format_date_range', () => {
  it.each([
    ['2024-03-05', '2024-03-07', '05 Mar, 2024 - 07 Mar, 2024'],
    ['2024-03-05 10:00:00', '2024-03-07T18:00:00', '05 Mar, 2024 - 07 Mar, 2024'],
    ['2024-12-31', '2025-01-02', '31 Dec, 2024 - 02 Jan, 2025'],
  ])('%s and %s give %s', (start, end, expected) => {
    expect(formatDateRange(start, end)).toBe(expected);
  });

  it('shows an unreadable side as written', () => {
    // The unreadable side does not stop the other from being formatted, and two empty sides leave
    // only the separator.
    expect(formatDateRange('soon', '2024-03-07')).toBe('soon - 07 Mar, 2024');
    expect(formatDateRange('', '')).toBe(' - ');
  });
});
