// A small ISO-8601 reader: far cheaper than a general parser on large answers, and cheaper
// still for the two fixed layouts the server writes.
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
  const { year, month, day, hour, minute, second, millisecond } = parts;
  return inRange(year, month, day, hour, minute, second, millisecond) ? parts : null;
}

function inRange(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): boolean {
  if (month < 1 || month > 12) return false;
  if (day < 1 || day > daysInMonth(year, month)) return false;
  if (hour > 24 || minute > 59 || second > 59) return false;
  return hour !== 24 || (minute === 0 && second === 0 && millisecond === 0);
}

// Local time without zone; years 0-99 are shifted by the Date constructor, so set again.
function localDate(year: number, month: number, day: number, hour: number, minute: number, second: number, ms: number) {
  const d = new Date(year, month - 1, day, hour, minute, second, ms);
  if (year < 100) d.setFullYear(year);
  return d;
}

const ZERO = 48;

// The two digits at text[at, at + 2) as a number, or -1 when one is not a digit.
function twoDigitsAt(text: string, at: number): number {
  const tens = text.charCodeAt(at) - ZERO;
  const ones = text.charCodeAt(at + 1) - ZERO;
  return tens >= 0 && tens <= 9 && ones >= 0 && ones <= 9 ? tens * 10 + ones : -1;
}

// "yyyy-MM-dd" and "yyyy-MM-dd HH:mm:ss" (or with "T"), the forms of nearly every date the
// server sends, read at fixed positions; undefined for any other layout and for years 0-99,
// which the general reader below takes. The checks and the result are those of that reader:
// the Date is built by the engine from the fields, as only it knows the local offset in force.
function fixedLayoutDate(text: string): Date | null | undefined {
  const length = text.length;
  if (length !== 10 && length !== 19) return undefined;
  if (text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return undefined; // "-"
  const century = twoDigitsAt(text, 0);
  const yearInCentury = twoDigitsAt(text, 2);
  const month = twoDigitsAt(text, 5);
  const day = twoDigitsAt(text, 8);
  if ((century | yearInCentury | month | day) < 0) return undefined;
  const year = century * 100 + yearInCentury;
  if (year < 100) return undefined;
  if (month < 1 || month > 12 || day < 1) return null;
  if (day > (MONTH_DAYS[month - 1] ?? 0) && !(day === 29 && month === 2 && isLeap(year))) return null;
  if (length === 10) return new Date(year, month - 1, day);
  const separator = text.charCodeAt(10);
  if (separator !== 32 && separator !== 84) return undefined; // " " or "T"
  if (text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58) return undefined; // ":"
  const hour = twoDigitsAt(text, 11);
  const minute = twoDigitsAt(text, 14);
  const second = twoDigitsAt(text, 17);
  if ((hour | minute | second) < 0) return undefined;
  if (minute > 59 || second > 59) return null;
  if (hour > 23 && (hour > 24 || minute !== 0 || second !== 0)) return null;
  return new Date(year, month - 1, day, hour, minute, second);
}

export function parseIsoDate(text: string): Date | null {
  const fixed = fixedLayoutDate(text);
  if (fixed !== undefined) return fixed;
  const p = parseIsoParts(text);
  if (!p) return null;
  if (p.zone === undefined) return localDate(p.year, p.month, p.day, p.hour, p.minute, p.second, p.millisecond);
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

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

// The Gregorian calendar as Date.UTC counts it, which takes years 0-99 for 1900-1999:
// so "0000-02-29" stays unreadable, as it always was.
function daysInMonth(yearAsWritten: number, month: number): number {
  const year = yearAsWritten < 100 ? yearAsWritten + 1900 : yearAsWritten;
  return month === 2 && isLeap(year) ? 29 : (MONTH_DAYS[month - 1] ?? 0);
}

function isLeap(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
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
