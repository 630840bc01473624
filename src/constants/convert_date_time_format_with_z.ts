import { parseIsoParts } from './iso_date';

/** The decimal text of a whole number, padded with "0" to at least two digits. */
export function _pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * "2024-05-01T10:00:00Z" to "2024-05-01 10:00:00.000": the components as
 * written, with no zone conversion, and the fraction of a second dropped.
 * A text that is not an ISO-8601 date is returned unchanged.
 */
export function convertDateTimeFormatWithZ(text: string): string {
  const p = parseIsoParts(text);
  if (!p) return text;
  return `${_pad(p.year)}-${_pad(p.month)}-${_pad(p.day)} ` + `${_pad(p.hour)}:${_pad(p.minute)}:${_pad(p.second)}.000`;
}
