import { formatEnglish } from '@/constants/english_format';
import { parseIsoDate } from '@/constants/iso_date';

const PATTERN = "dd MMM yyyy 'at' hh:mm a";

function shown(text: string): string | undefined {
  const date = parseIsoDate(text.replace(' ', 'T'));
  return date ? formatEnglish(date, PATTERN) : undefined;
}

/** "05 Mar 2024 at 09:00 AM - 07 Mar 2024 at 04:00 PM"; an end that is no date-time is left out, a start too. */
export function eventTimeRange(start: string, end: string): string {
  return [shown(start), shown(end)].filter((part) => part !== undefined).join(' - ');
}
