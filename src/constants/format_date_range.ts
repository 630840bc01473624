import { formatEnglish } from './english_format';
import { parseIsoDate } from './iso_date';

// A side that cannot be read is shown as written rather than failing the row.
function formatSide(text: string): string {
  const date = parseIsoDate(text);
  return date ? formatEnglish(date, 'dd MMM, yyyy') : text;
}

/** Two ISO-8601 dates (a time is optional) as "05 Mar, 2024 - 07 Mar, 2024". */
export function formatDateRange(start: string, end: string): string {
  return `${formatSide(start)} - ${formatSide(end)}`;
}
