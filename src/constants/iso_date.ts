// A small ISO-8601 reader: far cheaper than a general parser on large answers.
// A plain date is local midnight, a time without zone is local time, "T" or a
// space may separate date and time; anything else is unreadable (null).
const ISO_PATTERN =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** The components as written, before any zone conversion. */
export interface IsoParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  zone: string | undefined;
  hasTime: boolean;
}

export function parseIsoParts(text: string): IsoParts | null {
  const m = ISO_PATTERN.exec(text.trim());
  if (!m) return null;
  const parts: IsoParts = {
    year: Number(m[1]),
    month: Number(m[2]),
    day: Number(m[3]),
    hour: m[4] === undefined ? 0 : Number(m[4]),
    minute: m[5] === undefined ? 0 : Number(m[5]),
    second: m[6] === undefined ? 0 : Number(m[6]),
    millisecond: m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000),
    zone: m[8],
    hasTime: m[4] !== undefined,
  };
  if (parts.month < 1 || parts.month > 12) return null;
  if (parts.day < 1 || parts.day > daysInMonth(parts.year, parts.month)) return null;
  if (parts.hour > 24 || parts.minute > 59 || parts.second > 59) return null;
  if (parts.hour === 24 && (parts.minute !== 0 || parts.second !== 0 || parts.millisecond !== 0)) return null;
  return parts;
}

export function parseIsoDate(text: string): Date | null {
  const p = parseIsoParts(text);
  if (!p) return null;
  if (p.zone === undefined) {
    const d = new Date(p.year, p.month - 1, p.day, p.hour, p.minute, p.second, p.millisecond);
    // years 0-99 are shifted by the Date constructor
    if (p.year < 100) d.setFullYear(p.year);
    return d;
  }
  let offsetMinutes = 0;
  if (p.zone !== 'Z') {
    const sign = p.zone.startsWith('-') ? -1 : 1;
    const digits = p.zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
  }
  const utc = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second, p.millisecond);
  const d = new Date(utc - offsetMinutes * 60_000);
  return d;
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local-time ISO text without zone, the form the server writes back. */
export function toIsoText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}` +
    `T${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}.` +
    String(date.getMilliseconds()).padStart(3, '0')
  );
}
