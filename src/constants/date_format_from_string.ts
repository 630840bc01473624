import { formatEnglish } from './english_format';
import { parseIsoDate } from './iso_date';

/**
 * An ISO-8601 date (or date and time) as "dd MMM yyyy": 05 Mar 2024.
 * A text that is not such a date is returned unchanged.
 */
export function dateFormatFromString(text: string): string {
  const date = parseIsoDate(text);
  return date ? formatEnglish(date, 'dd MMM yyyy') : text;
}
