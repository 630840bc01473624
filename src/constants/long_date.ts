import { formatEnglish } from './english_format';

/** A day with the month's full name, as in "March 5, 2024". */
export function longDate(date: Date): string {
  return formatEnglish(date, 'MMMM d, yyyy');
}
