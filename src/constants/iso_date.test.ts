import { parseIsoDate } from './iso_date';

// A leading space takes the general reader, so each pair compares the fixed-position
// path with it.
const texts = [
  '2024-03-05',
  '2024-03-05 10:20:30',
  '2024-03-05T23:59:59',
  '2024-02-29',
  '2023-02-29',
  '1900-02-29',
  '2000-02-29 00:00:00',
  '0000-02-29',
  '0004-02-29',
  '0050-06-15 12:00:00',
  '2024-00-10',
  '2024-13-10',
  '2024-04-31',
  '2024-04-00',
  '2024-03-05 24:00:00',
  '2024-03-05 24:00:01',
  '2024-03-05 23:60:00',
  '2024-03-05 23:00:60',
  '2024-03-05 1a:00:00',
  '2024-03-05X10:20:30',
  '2024/03/05',
  '2024-3-05 10:20:3',
];

describe('parseIsoDate', () => {
  it.each(texts)('reads %j at fixed positions as the general reader does', (text) => {
    expect(parseIsoDate(text)).toEqual(parseIsoDate(` ${text}`));
  });

  it('reads the two server layouts as local time', () => {
    expect(parseIsoDate('2024-03-05')).toEqual(new Date(2024, 2, 5));
    expect(parseIsoDate('2024-03-05 10:20:30')).toEqual(new Date(2024, 2, 5, 10, 20, 30));
    expect(parseIsoDate('2024-03-05 24:00:00')).toEqual(new Date(2024, 2, 6));
    expect(parseIsoDate('0050-06-15')?.getFullYear()).toBe(50);
  });

  it.each(['2023-02-29', '2024-04-31', '2024-03-05 24:00:01', '2024-03-05X10:20:30', ''])('refuses %j', (text) => {
    expect(parseIsoDate(text)).toBeNull();
  });
});
