import { formatEnglish } from './english_format';

const TIME_PATTERN = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/**
 * "HH:mm:ss" (24-hour) to "hh:mm a": 14:05:00 gives 02:05 PM.
 * A text that is not such a time is returned unchanged.
 */
export function timeFormater(time: string): string {
  const m = TIME_PATTERN.exec(time.trim());
  if (!m) return time;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  const second = m[3] === undefined ? 0 : Number(m[3]);
  if (hour > 23 || minute > 59 || second > 59) return time;
  return formatEnglish(new Date(2000, 0, 1, hour, minute, second), 'hh:mm a');
}
