// A calendar file (iCalendar) of the student's deadlines, papers and events, with the same
// alarms as the reminders. Times are written in the local time the app reads the server's dates
// in, named by its zone and described by a VTIMEZONE drawn from the engine's own clock rules.
import { fillText } from '@/localization/fill_text';

import { itemKey, localTimeOn, reminderTimes, type ReminderItem, type ReminderWords } from './reminder_schedule';

const CRLF = '\r\n';
const LINE_OCTETS = 75;
const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

export interface CalendarFile {
  items: readonly ReminderItem[];
  words: ReminderWords;
  /** the student the file is for: part of every UID, so two students' files never merge */
  student: string;
  now: Date;
  /** the name of the local zone; the engine's own by default */
  timeZone?: string;
}

/** The zone the device's clock follows, by name. */
function deviceTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

/** A TEXT value with its backslashes, semicolons, commas and line breaks escaped. */
function escapeText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/** One content line folded into lines of at most 75 octets, never inside a character. */
export function foldLine(line: string): string {
  const encoder = new TextEncoder();
  const pieces: string[] = [];
  let piece = '';
  let octets = 0;
  for (const character of line) {
    const size = encoder.encode(character).length;
    // a continuation line starts with a space, which counts
    const limit = pieces.length === 0 ? LINE_OCTETS : LINE_OCTETS - 1;
    if (octets + size > limit) {
      pieces.push(piece);
      piece = '';
      octets = 0;
    }
    piece += character;
    octets += size;
  }
  pieces.push(piece);
  return pieces.join(`${CRLF} `);
}

const pad = (n: number, width = 2) => String(Math.abs(n)).padStart(width, '0');

function utcStamp(moment: number): string {
  const d = new Date(moment);
  return (
    `${pad(d.getUTCFullYear(), 4)}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}${pad(d.getUTCSeconds())}Z`
  );
}

/** A wall-clock moment (the fields of `local` read as UTC) as a floating date-time. */
function wallStamp(local: Date): string {
  return utcStamp(local.getTime()).slice(0, -1);
}

function localStamp(local: Date): string {
  return (
    `${pad(local.getFullYear(), 4)}${pad(local.getMonth() + 1)}${pad(local.getDate())}` +
    `T${pad(local.getHours())}${pad(local.getMinutes())}00`
  );
}

function dateStamp(day: string, shift = 0): string {
  const start = localTimeOn(day, shift, 12);
  return start ? localStamp(start).slice(0, 8) : '';
}

// 14:05, 14:05:00 or 02:05 PM, as the server writes times of day
const TIME = /^(\d{1,2}):(\d{2})(?::\d{2})?(?:\s*([AaPp])[Mm])?$/;

/** The hours and minutes of a time of day, or null when it cannot be read. */
export function timeOfDay(time: string | undefined): [number, number] | null {
  const match = TIME.exec(time?.trim() ?? '');
  if (!match) return null;
  const [, hourText, minuteText, half] = match;
  let hours = Number(hourText);
  const minutes = Number(minuteText);
  if (half) {
    if (hours < 1 || hours > 12) return null;
    hours = (hours % 12) + (half.toUpperCase() === 'P' ? 12 : 0);
  }
  return hours > 23 || minutes > 59 ? null : [hours, minutes];
}

/** The local moment of a day and a time of day, or null when either cannot be read. */
function localMoment(day: string | undefined, time: string | undefined): Date | null {
  const clock = timeOfDay(time);
  const start = day ? localTimeOn(day, 0, 0) : null;
  if (!clock || !start) return null;
  return new Date(start.getFullYear(), start.getMonth(), start.getDate(), clock[0], clock[1]);
}

/** Minutes east of UTC on the engine's clock at a moment. */
const offsetAt = (moment: number) => -new Date(moment).getTimezoneOffset();

function offsetText(minutes: number): string {
  return `${minutes < 0 ? '-' : '+'}${pad(Math.floor(Math.abs(minutes) / 60))}${pad(Math.abs(minutes) % 60)}`;
}

/** The first minute at which the offset differs from the one at `from`, within (from, to]. */
function changeBetween(from: number, to: number): number {
  const before = offsetAt(from);
  let low = from;
  let high = to;
  while (high - low > MINUTE_MS) {
    const middle = low + Math.floor((high - low) / 2 / MINUTE_MS) * MINUTE_MS;
    if (offsetAt(middle) === before) low = middle;
    else high = middle;
  }
  return high;
}

/** The zone's rules over the years the items cover: its offset at their start and every change. */
function timeZoneLines(zone: string, firstYear: number, lastYear: number): string[] {
  const start = Date.UTC(firstYear, 0, 1);
  const end = Date.UTC(lastYear + 1, 0, 1);
  const first = offsetAt(start);
  const lines = [
    'BEGIN:VTIMEZONE',
    `TZID:${zone}`,
    'BEGIN:STANDARD',
    `DTSTART:${wallStamp(new Date(start + first * MINUTE_MS))}`,
    `TZOFFSETFROM:${offsetText(first)}`,
    `TZOFFSETTO:${offsetText(first)}`,
    'END:STANDARD',
  ];
  for (let moment = start; moment < end; moment += DAY_MS) {
    const next = Math.min(moment + DAY_MS, end);
    if (offsetAt(next) === offsetAt(moment)) continue;
    const change = changeBetween(moment, next);
    const from = offsetAt(moment);
    const to = offsetAt(change);
    const kind = to > from ? 'DAYLIGHT' : 'STANDARD';
    // the onset is written in the local time in force before it
    lines.push(
      `BEGIN:${kind}`,
      `DTSTART:${wallStamp(new Date(change + from * MINUTE_MS))}`,
      `TZOFFSETFROM:${offsetText(from)}`,
      `TZOFFSETTO:${offsetText(to)}`,
      `END:${kind}`,
    );
  }
  lines.push('END:VTIMEZONE');
  return lines;
}

/** A UID that stays the same from one file to the next, so a second import updates the first. */
function stableUid(item: Pick<ReminderItem, 'kind' | 'id'>, student: string): string {
  const safe = (text: string) => encodeURIComponent(text).replace(/%/g, '_');
  return `${item.kind}-${safe(item.id)}-${safe(student)}@velmora`;
}

function eventLines(item: ReminderItem, file: CalendarFile, zone: string): string[] {
  const start = localMoment(item.day, item.from);
  const end = localMoment(item.endDay ?? item.day, item.to);
  const timed = start !== null;
  const span = timed
    ? [
        `DTSTART;TZID=${zone}:${localStamp(start)}`,
        ...(end && end.getTime() >= start.getTime() ? [`DTEND;TZID=${zone}:${localStamp(end)}`] : []),
      ]
    : [`DTSTART;VALUE=DATE:${dateStamp(item.day)}`, `DTEND;VALUE=DATE:${dateStamp(item.endDay ?? item.day, 1)}`];
  const alarms = reminderTimes(item).flatMap(({ at, template }) => [
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    `DESCRIPTION:${escapeText(fillText(file.words[template], { subject: item.subject }))}`,
    `TRIGGER;VALUE=DATE-TIME:${utcStamp(at.getTime())}`,
    'END:VALARM',
  ]);
  return [
    'BEGIN:VEVENT',
    `UID:${stableUid(item, file.student)}`,
    `DTSTAMP:${utcStamp(file.now.getTime())}`,
    ...span,
    `SUMMARY:${escapeText(item.title)}`,
    ...(item.subject ? [`DESCRIPTION:${escapeText(item.subject)}`] : []),
    ...alarms,
    'END:VEVENT',
  ];
}

/** The whole file: CRLF line ends, folded lines, one VEVENT per item with its alarms. */
export function calendarText(file: CalendarFile): string {
  const zone = file.timeZone ?? deviceTimeZone();
  // one VEVENT per UID: an item listed twice (a deadline that is also the screen's) is written once
  const seen = new Set<string>();
  const items = file.items.filter((item) => {
    const key = itemKey(item);
    if (seen.has(key) || localTimeOn(item.day, 0, 0) === null) return false;
    seen.add(key);
    return true;
  });
  const years = items.flatMap((item) => [item.day, item.endDay ?? item.day]).map((day) => Number(day.slice(0, 4)));
  const timed = items.some((item) => localMoment(item.day, item.from) !== null);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Velmora//Student portal//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    // the evening-before alarm of a paper on 1 January falls in the year before
    ...(timed ? timeZoneLines(zone, Math.min(...years) - 1, Math.max(...years)) : []),
    ...items.flatMap((item) => eventLines(item, file, zone)),
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join(CRLF) + CRLF;
}
