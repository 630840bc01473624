import { formatEnglish } from './english_format';
import { parseIsoDate } from './iso_date';

export const INVALID_DATE_RANGE_TEXT = 'Format de date invalide';

// Each side is "date time" separated by a space; the time is read but not shown.
function readDateAndTime(text: string): Date | null {
  const pieces = text.split(' ');
  const date = pieces[0];
  const time = pieces[1];
  if (date === undefined || time === undefined) return null;
  return parseIsoDate(`${date}T${time}`);
}

/**
 * "2024-03-05 10:00:00" and "2024-03-07 18:00:00" give "05 Mar, 2024 - 07 Mar, 2024".
 * When either side is not a date and a time, the whole range is the fallback text.
 */
export function formatDateRange(start: string, end: string): string {
  const from = readDateAndTime(start);
  const to = readDateAndTime(end);
  if (!from || !to) return INVALID_DATE_RANGE_TEXT;
  return `${formatEnglish(from, 'dd MMM, yyyy')} - ${formatEnglish(to, 'dd MMM, yyyy')}`;
}
