/*
 * Checks the calendar file by writing it with `calendarText` and reading it back with ical.js, so
 * most expectations concern what a calendar reader would see and not the raw text. One set of
 * items feeds the first group: a parsed calendar is built once and its tests share it. Time-of-day
 * reading and line folding are then tested alone. The last group runs the writer in a child
 * process under several time zones and compares the resulting instants.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import ICAL from 'ical.js';

import { calendarText, foldLine, timeOfDay } from './icalendar';
import type { ReminderItem, ReminderWords } from './reminder_schedule';

/**
 * `{subject}` is filled from the item: "Due tomorrow: {subject}" becomes "Due tomorrow: French".
 */
const words: ReminderWords = {
  dueTomorrow: 'Due tomorrow: {subject}',
  dueToday: 'Due today: {subject}',
  examTomorrow: 'Exam tomorrow: {subject}',
  eventToday: 'Starts today',
};

const opens = { screen: 'exams' } as const;
/**
 * The first title holds the characters that need escaping in a calendar text, plus a line break;
 * the third is long and accented, so it must be folded. The assignment has no times and the event
 * spans two days.
 */
const items: ReminderItem[] = [
  {
    kind: 'assignment',
    id: '7',
    title: 'Essay; part 1, draft \\ final\nsecond line',
    subject: 'French',
    day: '2026-03-10',
    opens,
  },
  {
    kind: 'exam',
    id: '12',
    title: 'Midterm',
    subject: 'Physics',
    day: '2026-03-09',
    from: '09:00 AM',
    to: '01:30 PM',
    opens,
  },
  {
    kind: 'event',
    id: '3',
    title: 'Journée portes ouvertes — exposition des travaux des élèves et rencontre avec les parents',
    subject: '',
    day: '2026-03-20',
    from: '10:00',
    endDay: '2026-03-21',
    to: '16:00',
    opens,
  },
];

function parse(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  // The zones must be registered before any time is read, because ical.js resolves a time's zone
  // name through this service.
  for (const zone of calendar.getAllSubcomponents('vtimezone')) ICAL.TimezoneService.register(zone);
  return calendar;
}

describe('calendarText', () => {
  // Months count from 0 here, so this is 1 March 2026, before the day of each item.
  const text = calendarText({ items, words, student: 'student', now: new Date(Date.UTC(2026, 2, 1, 8)) });
  const calendar = parse(text);
  const events = calendar.getAllSubcomponents('vevent');

  // The registry is global to ical.js, so zones registered here would otherwise remain for later
  // tests.
  afterAll(() => ICAL.TimezoneService.reset());

  it('ends every line with CRLF and keeps each within 75 octets', () => {
    expect(text.endsWith('\r\n')).toBe(true);
    // With the CRLF pairs removed, a bare line break left over from the first title would show up
    // here.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    const lines = text.split('\r\n');
    // The limit counts UTF-8 octets, not characters: "é" takes two.
    expect(Math.max(...lines.map((line) => new TextEncoder().encode(line).length))).toBeLessThanOrEqual(75);
    // A line starting with a space is a continuation, which proves that something was folded.
    expect(lines.some((line) => line.startsWith(' '))).toBe(true);
  });

  it('reads back as one event per item with its texts whole', () => {
    expect(events.map((event) => event.getFirstPropertyValue('summary'))).toEqual(items.map((item) => item.title));
    expect(events[1]!.getFirstPropertyValue('description')).toBe('Physics');
  });

  it('gives each item a UID of its own that the next file repeats', () => {
    // A different `now` must not change the UIDs, or importing a later file would duplicate events
    // instead of updating them.
    const again = parse(calendarText({ items, words, student: 'student', now: new Date() }));
    const uids = (component: ICAL.Component) =>
      component.getAllSubcomponents('vevent').map((event) => event.getFirstPropertyValue('uid'));
    expect(new Set(uids(calendar)).size).toBe(3);
    expect(uids(again)).toEqual(uids(calendar));
    // The repeated first item adds no event: the list of UIDs stays the same three.
    const twice = parse(calendarText({ items: [...items, items[0]!], words, student: 'student', now: new Date() }));
    expect(uids(twice)).toEqual(uids(calendar));
    // The student is part of what sets a UID, so the same items for another student share none.
    const other = parse(calendarText({ items, words, student: 'student2', now: new Date() }));
    expect(uids(other).filter((uid) => uids(calendar).includes(uid))).toEqual([]);
  });

  it('writes timed items in the named local zone and a deadline as its whole day', () => {
    const zone = calendar.getFirstSubcomponent('vtimezone')!.getFirstPropertyValue('tzid');
    const exam = events[1]!.getFirstProperty('dtstart')!;
    expect(exam.getParameter('tzid')).toBe(zone);
    // The expected value is built from local time, so the check holds in whichever zone the tests
    // run.
    expect((exam.getFirstValue() as ICAL.Time).toJSDate()).toEqual(new Date(2026, 2, 9, 9, 0));
    expect((events[1]!.getFirstPropertyValue('dtend') as ICAL.Time).toJSDate()).toEqual(new Date(2026, 2, 9, 13, 30));
    const deadline = events[0]!.getFirstPropertyValue('dtstart') as ICAL.Time;
    // `isDate` marks a value with no time of day, which makes the deadline an all-day entry.
    expect([deadline.isDate, deadline.toString()]).toEqual([true, '2026-03-10']);
  });

  it('carries the alarms of the reminders', () => {
    const alarms = events.map((event) =>
      event
        .getAllSubcomponents('valarm')
        .map((alarm) => [
          (alarm.getFirstPropertyValue('trigger') as ICAL.Time).toJSDate().getTime(),
          alarm.getFirstPropertyValue('description'),
        ]),
    );
    // An assignment rings at 18:00 the day before and at 07:00 on the day, an exam only the
    // evening before, and an event only on the morning of its first day.
    expect(alarms).toEqual([
      [
        [new Date(2026, 2, 9, 18).getTime(), 'Due tomorrow: French'],
        [new Date(2026, 2, 10, 7).getTime(), 'Due today: French'],
      ],
      [[new Date(2026, 2, 8, 18).getTime(), 'Exam tomorrow: Physics']],
      [[new Date(2026, 2, 20, 7).getTime(), 'Starts today']],
    ]);
  });
});

// 12 AM is hour 0 and 12 PM stays 12, while 13:00 PM is refused because the hour does not fit a
// twelve-hour clock. Seconds are dropped.
it.each([
  ['14:05', [14, 5]],
  ['14:05:00', [14, 5]],
  ['09:00 AM', [9, 0]],
  ['12:30 AM', [0, 30]],
  ['12:00 PM', [12, 0]],
  ['01:00 PM', [13, 0]],
  ['13:00 PM', null],
  ['24:00', null],
  ['noon', null],
  ['', null],
])('reads the time of day %j', (text, expected) => {
  expect(timeOfDay(text)).toEqual(expected);
});

describe('foldLine', () => {
  // The 100 letters "é" are 200 octets and the 40 emoji 160, so these need folding although a
  // count of characters could suggest fewer pieces.
  it.each([
    ['ASCII', 'x'.repeat(200)],
    ['two-octet letters', 'é'.repeat(100)],
    ['four-octet characters', '😀'.repeat(40)],
  ])('folds %s without splitting a character', (_case, line) => {
    const folded = foldLine(line).split('\r\n');
    expect(folded.every((piece) => new TextEncoder().encode(piece).length <= 75)).toBe(true);
    // Unfolding removes exactly one leading space from each piece after the first; that space is
    // counted in the 75 octets above.
    expect(folded.map((piece, index) => (index === 0 ? piece : piece.slice(1))).join('')).toBe(line);
  });
});

// The zone's changes of clock come from the engine's clock, so the file is written in zones that
// change (and one that does not) in a child process, where setting TZ takes effect.
describe('the time zone of the file', () => {
  // Source text run by the child: the module path arrives as its first argument, the zones as JSON
  // on standard input, and the results leave as JSON on standard output. The March days lie either
  // side of the change on the 8th.
  const child = `
    const ICAL = require('ical.js');
    const { calendarText } = require(process.argv[1]);
    const zones = JSON.parse(require('node:fs').readFileSync(0, 'utf8'));
    const words = { dueTomorrow: 'a', dueToday: 'b', examTomorrow: 'c', eventToday: 'd' };
    const day = (day, from) => ({ kind: 'exam', id: day, title: '', subject: '', day, from, opens: { screen: 'exams' } });
    process.stdout.write(JSON.stringify(zones.map((zone) => {
      process.env.TZ = zone;
      ICAL.TimezoneService.reset();
      const text = calendarText({ items: [day('2026-03-07', '09:00'), day('2026-03-09', '09:00'), day('2026-10-26', '08:30')],
        words, student: 's', now: new Date(), timeZone: zone });
      // read where the clock is UTC: only the file's own VTIMEZONE can place its times
      process.env.TZ = 'UTC';
      const calendar = new ICAL.Component(ICAL.parse(text));
      for (const tz of calendar.getAllSubcomponents('vtimezone')) ICAL.TimezoneService.register(tz);
      return calendar.getAllSubcomponents('vevent').map((event) => {
        const start = event.getFirstProperty('dtstart');
        return [start.getParameter('tzid'), start.getFirstValue().toJSDate().toISOString(),
          event.getFirstSubcomponent('valarm').getFirstPropertyValue('trigger').toJSDate().toISOString()];
      });
    })));
  `;

  // In the first zone 09:00 is 14:00 UTC on 7 March but 13:00 UTC on the 9th, so a single fixed
  // offset could not satisfy both rows.
  it('converts to the same instants as the local clock, across its changes', () => {
    const zones = ['America/Port-au-Prince', 'Europe/Paris', 'Asia/Tokyo'];
    // The tsx import lets the child load the TypeScript module directly.
    const run = spawnSync(process.execPath, ['--import', 'tsx', '-e', child, join(__dirname, 'icalendar.ts')], {
      input: JSON.stringify(zones),
      encoding: 'utf8',
    });
    // Checked first, so that a failure in the child shows its own message rather than a JSON
    // parsing error.
    expect(run.stderr).toBe('');
    expect(JSON.parse(run.stdout)).toEqual([
      [
        ['America/Port-au-Prince', '2026-03-07T14:00:00.000Z', '2026-03-06T23:00:00.000Z'],
        // the clocks went forward on the 8th: one hour less from UTC, the alarm before it
        ['America/Port-au-Prince', '2026-03-09T13:00:00.000Z', '2026-03-08T22:00:00.000Z'],
        ['America/Port-au-Prince', '2026-10-26T12:30:00.000Z', '2026-10-25T22:00:00.000Z'],
      ],
      [
        ['Europe/Paris', '2026-03-07T08:00:00.000Z', '2026-03-06T17:00:00.000Z'],
        ['Europe/Paris', '2026-03-09T08:00:00.000Z', '2026-03-08T17:00:00.000Z'],
        // the clocks went back on the 25th
        ['Europe/Paris', '2026-10-26T07:30:00.000Z', '2026-10-25T17:00:00.000Z'],
      ],
      [
        ['Asia/Tokyo', '2026-03-07T00:00:00.000Z', '2026-03-06T09:00:00.000Z'],
        ['Asia/Tokyo', '2026-03-09T00:00:00.000Z', '2026-03-08T09:00:00.000Z'],
        ['Asia/Tokyo', '2026-10-25T23:30:00.000Z', '2026-10-25T09:00:00.000Z'],
      ],
    ]);
  });
});
