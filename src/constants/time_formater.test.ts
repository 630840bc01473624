import { timeFormater } from './time_formater';

describe('timeFormater', () => {
  it.each([
    ['14:05:00', '02:05 PM'],
    ['09:30:00', '09:30 AM'],
    ['00:00:00', '12:00 AM'],
    ['12:00:00', '12:00 PM'],
    ['23:59:59', '11:59 PM'],
    ['9:05:00', '09:05 AM'],
    ['14:05', '02:05 PM'],
  ])('%s gives %s', (input, expected) => {
    expect(timeFormater(input)).toBe(expected);
  });

  it.each(['', 'noon', '24:00:00', '12:60:00', '12:00:61', '2024-03-05 10:00:00', '10:00:00 PM'])(
    'returns unreadable %p unchanged',
    (input) => {
      expect(timeFormater(input)).toBe(input);
    },
  );
});
