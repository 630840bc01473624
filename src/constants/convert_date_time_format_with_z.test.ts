/*
 * Checks the rewriting of ISO-8601 texts into a space-separated form with a fixed ".000", and the
 * two-digit padding it relies on.
 */
import { _pad, convertDateTimeFormatWithZ } from './convert_date_time_format_with_z';

describe('convertDateTimeFormatWithZ', () => {
  // An offset of +05:00 leaves the hour at 10, and .987654 is cut rather than rounded up.
  it.each([
    ['2024-05-01T10:00:00Z', '2024-05-01 10:00:00.000'],
    ['2024-05-01T23:30:00Z', '2024-05-01 23:30:00.000'],
    ['2024-05-01T10:00:00.987654Z', '2024-05-01 10:00:00.000'],
    ['2024-05-01T10:00:00+05:00', '2024-05-01 10:00:00.000'],
    ['2024-5-1T7:08:09', '2024-05-01 07:08:09.000'],
    ['2024-05-01 10:00:00', '2024-05-01 10:00:00.000'],
    ['2024-05-01', '2024-05-01 00:00:00.000'],
  ])('%s gives %s, the components as written', (input, expected) => {
    expect(convertDateTimeFormatWithZ(input)).toBe(expected);
  });

  // 30 February comes back as written, not rolled over into March.
  it.each(['', 'yesterday', '2024-13-01T10:00:00Z', '2024-02-30T10:00:00Z', '01/05/2024'])(
    'returns unreadable %p unchanged',
    (input) => {
      expect(convertDateTimeFormatWithZ(input)).toBe(input);
    },
  );
});

describe('_pad', () => {
  // Two digits is a minimum, so a four-digit year passes through whole.
  it.each([
    [0, '00'],
    [7, '07'],
    [10, '10'],
    [2024, '2024'],
  ])('%d gives %s', (n, expected) => {
    expect(_pad(n)).toBe(expected);
  });
});
