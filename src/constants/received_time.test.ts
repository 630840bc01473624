/*
 * Checks receivedTime with dates built from local fields, so the expected texts hold in whatever
 * zone the tests run; German, which has no month table, comes out in French.
 */
import { receivedTime } from './received_time';

describe('receivedTime', () => {
  it.each([
    ['en', new Date(2026, 11, 21, 10, 42), 'Dec 21, 10:42'],
    ['fr', new Date(2026, 11, 21, 10, 42), '21 déc., 10:42'],
    ['ht', new Date(2026, 11, 21, 10, 42), '21 des., 10:42'],
    ['fr', new Date(2026, 0, 5, 0, 7), '5 janv., 00:07'],
    ['en', new Date(2026, 7, 1, 23, 59), 'Aug 1, 23:59'],
    ['de', new Date(2026, 1, 9, 9, 5), '9 févr., 09:05'],
  ])('writes %s %s as %s', (language, date, text) => {
    expect(receivedTime(date, language)).toBe(text);
  });
});
