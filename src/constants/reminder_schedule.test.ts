/*
 * Checks which notifications a set of items leads to, and how the set a device holds is brought
 * into step. The first group gives items straight to planReminders with a fixed now. The second
 * updates the bells with withFreshItems, plans the states before and after, and compares the two
 * plans with reminderChanges. The last runs the planner in a child process under several time
 * zones and compares UTC instants.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import {
  MAX_SCHEDULED,
  NO_BELLS,
  bellItems,
  localDay,
  planReminders,
  reminderChanges,
  withFreshItems,
  type ReminderItem,
  type ReminderWords,
} from './reminder_schedule';

const words: ReminderWords = {
  dueTomorrow: 'Due tomorrow: {subject}',
  dueToday: 'Due today: {subject}',
  examTomorrow: 'Exam tomorrow: {subject}',
  eventToday: 'Starts today',
};

/**
 * The subject comes from the id, so a body shows which item it belongs to; the title can be set
 * apart from the id for the rename case.
 */
function item(kind: ReminderItem['kind'], id: string, day: string, title = `T${id}`): ReminderItem {
  return { kind, id, title, subject: `S${id}`, day, opens: { screen: 'exams' } };
}

/**
 * Takes the month as 1 to 12 and gives local time in milliseconds, the form of a planned
 * reminder's at.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();

describe('planReminders', () => {
  it('rings the evening before and the morning of a deadline, the evening before a paper and the morning of an event', () => {
    const now = new Date(2026, 2, 1, 12);
    const plan = planReminders(
      [item('assignment', '1', '2026-03-10'), item('exam', '2', '2026-03-12'), item('event', '3', '2026-03-11')],
      now,
      words,
    );
    // The order is by time, not by item: the event's 07:00 on 11 March precedes the paper's 18:00
    // that evening, though the paper was passed in first.
    expect(plan.map(({ key, at: when, title, body }) => [key, when, title, body])).toEqual([
      ['assignment:1:eve', at(2026, 3, 9, 18), 'T1', 'Due tomorrow: S1'],
      ['assignment:1:day', at(2026, 3, 10, 7), 'T1', 'Due today: S1'],
      ['event:3:day', at(2026, 3, 11, 7), 'T3', 'Starts today'],
      ['exam:2:eve', at(2026, 3, 11, 18), 'T2', 'Exam tomorrow: S2'],
    ]);
  });

  // A reminder due exactly now counts as past: at 18:00 sharp only the morning one is left.
  it.each([
    ['before the evening reminder', new Date(2026, 2, 9, 17, 59), ['assignment:1:eve', 'assignment:1:day']],
    ['at the evening reminder', new Date(2026, 2, 9, 18, 0), ['assignment:1:day']],
    ['on the deadline day after 07:00', new Date(2026, 2, 10, 7, 1), []],
  ])('skips a time already past: %s', (_case, now, keys) => {
    expect(planReminders([item('assignment', '1', '2026-03-10')], now, words).map((r) => r.key)).toEqual(keys);
  });

  it('crosses the ends of months and years', () => {
    const plan = planReminders(
      [item('assignment', '1', '2027-01-01'), item('exam', '2', '2026-03-01')],
      new Date(2026, 0, 1),
      words,
    );
    expect(plan.map((r) => r.at)).toEqual([at(2026, 2, 28, 18), at(2026, 12, 31, 18), at(2027, 1, 1, 7)]);
  });

  it('keeps the 60 nearest when more are due, whatever order the answers came in', () => {
    // Day 40 of May rolls over to 9 June, so the days run backwards from there to 1 May. With two
    // reminders each, the 40 deadlines give 80 candidates, more than the limit.
    const days = Array.from({ length: 40 }, (_, i) => localDay(new Date(2026, 4, 40 - i)));
    const items = days.map((day, i) => item('assignment', String(i), day));
    const plan = planReminders(items, new Date(2026, 3, 1), words);
    expect(plan).toHaveLength(MAX_SCHEDULED);
    const last = plan[MAX_SCHEDULED - 1]!.at;
    // Planned one at a time, no item reaches the limit, so this holds all 80 times. Exactly
    // MAX_SCHEDULED of them at or before the last kept one means no nearer reminder was dropped.
    const all = items.flatMap((one) => planReminders([one], new Date(2026, 3, 1), words).map((r) => r.at));
    expect(all.filter((when) => when <= last)).toHaveLength(MAX_SCHEDULED);
    expect(plan.map((r) => r.at)).toEqual([...plan.map((r) => r.at)].sort((a, b) => a - b));
  });

  it('writes a subject into its text as it is, replacement patterns and braces included', () => {
    // In a replacement string, $& would insert the matched text and $$ would shrink to one dollar
    // sign; the braces would be filled again by a repeated pass.
    const subject = 'Maths $& $$ {subject}';
    const plan = planReminders([{ ...item('exam', '1', '2026-03-12'), subject }], new Date(2026, 0, 1), words);
    expect(plan.map((r) => r.body)).toEqual([`Exam tomorrow: ${subject}`]);
  });

  it('plans nothing for a day it cannot read', () => {
    expect(
      planReminders([item('exam', '1', '12/03/2026'), item('exam', '2', '')], new Date(2026, 0, 1), words),
    ).toEqual([]);
  });
});

describe('keeping the device in step', () => {
  const today = '2026-03-01';
  const now = new Date(2026, 2, 1, 8);
  // The reminders a device would hold for a given state of the bells, planned at 08:00 on today.
  const held = (bells: typeof NO_BELLS) => planReminders(bellItems(bells, today), now, words);

  it('reschedules both reminders of a moved deadline and leaves the others alone', () => {
    const before = { ...NO_BELLS, items: [item('assignment', '1', '2026-03-10'), item('event', '9', '2026-03-20')] };
    const after = withFreshItems(before, 'assignment', [item('assignment', '1', '2026-03-12')], today);
    const changes = reminderChanges(held(before), held(after));
    // Keys carry no date, so a moved deadline keeps both of its keys: each is cancelled at the old
    // time and scheduled again at the new one.
    expect(changes.cancel).toEqual(['assignment:1:eve', 'assignment:1:day']);
    expect(changes.schedule.map((r) => [r.key, r.at])).toEqual([
      ['assignment:1:eve', at(2026, 3, 11, 18)],
      ['assignment:1:day', at(2026, 3, 12, 7)],
    ]);
  });

  it('reschedules a renamed item, since its notification reads differently', () => {
    const before = { ...NO_BELLS, items: [item('event', '9', '2026-03-20', 'Fair')] };
    const after = withFreshItems(before, 'event', [item('event', '9', '2026-03-20', 'Science fair')], today);
    const changes = reminderChanges(held(before), held(after));
    expect(changes.cancel).toEqual(['event:9:day']);
    expect(changes.schedule.map((r) => r.title)).toEqual(['Science fair']);
  });

  it('cancels the reminders and the bell of an item that is gone or past, and only of its kind', () => {
    const before = {
      ...NO_BELLS,
      items: [
        item('assignment', '1', '2026-03-10'),
        item('assignment', '2', '2026-03-11'),
        item('event', '1', '2026-03-05'),
      ],
    };
    // Deadline 1 is missing from the new answer, 2 has moved to before today, and 3 is new but has
    // no bell, so none of them stays. The event shares id 1 with a deadline and survives because
    // its kind differs.
    const after = withFreshItems(
      before,
      'assignment',
      [item('assignment', '2', '2026-02-27'), item('assignment', '3', '2026-03-15')],
      today,
    );
    expect(after.items.map((one) => `${one.kind}:${one.id}`)).toEqual(['event:1']);
    const changes = reminderChanges(held(before), held(after));
    expect(changes.cancel.sort()).toEqual([
      'assignment:1:day',
      'assignment:1:eve',
      'assignment:2:day',
      'assignment:2:eve',
    ]);
    expect(changes.schedule).toEqual([]);
  });

  it('lets the exam bell cover every paper of the newest answer, and none while it is off', () => {
    // Only paper 1 is held at first; paper 2 joins because the exam bell is on, while paper 0 is
    // already past.
    const on = { ...NO_BELLS, exams: true, examItems: [item('exam', '1', '2026-03-10')] };
    const fresh = [item('exam', '1', '2026-03-10'), item('exam', '2', '2026-03-11'), item('exam', '0', '2026-02-01')];
    expect(withFreshItems(on, 'exam', fresh, today).examItems.map((one) => one.id)).toEqual(['1', '2']);
    expect(withFreshItems(NO_BELLS, 'exam', fresh, today).examItems).toEqual([]);
  });

  it('cancels what the device holds twice, or holds and no longer plans', () => {
    const plan = held({ ...NO_BELLS, items: [item('event', '9', '2026-03-20')] });
    // The plan has one reminder, held here twice: one copy meets the plan, so its key is cancelled
    // once and nothing is scheduled. The exam entry matches nothing planned.
    const device = [...plan, ...plan, { key: 'exam:5:eve', at: 1, title: 'x', body: 'y' }];
    expect(reminderChanges(device, plan)).toEqual({ cancel: ['event:9:day', 'exam:5:eve'], schedule: [] });
  });
});

// Reminders are set by the local clock: the evening before stays at 18:00 and the morning at
// 07:00 on either side of a change of clock. The zone is switched in a child process, where
// setting TZ takes effect.
describe('reminders across a change of clock', () => {
  // Each row gives a zone, a deadline day and the UTC instants of its evening and morning
  // reminders. In the first, 18:00 at UTC-5 is 23:00Z and 07:00 at UTC-4 is 11:00Z, so they lie 12
  // hours apart instead of 13.
  const cases: [string, string, string[]][] = [
    // clocks go forward on 2026-03-08 at 02:00 (UTC-5 to UTC-4)
    ['America/Port-au-Prince', '2026-03-08', ['2026-03-07T23:00:00.000Z', '2026-03-08T11:00:00.000Z']],
    ['America/Port-au-Prince', '2026-03-09', ['2026-03-08T22:00:00.000Z', '2026-03-09T11:00:00.000Z']],
    // clocks go back on 2026-10-25 at 03:00 (UTC+2 to UTC+1)
    ['Europe/Paris', '2026-10-26', ['2026-10-25T17:00:00.000Z', '2026-10-26T06:00:00.000Z']],
    // by half an hour, on 2026-04-05
    ['Australia/Lord_Howe', '2026-04-05', ['2026-04-04T07:00:00.000Z', '2026-04-04T20:30:00.000Z']],
  ];
  // TZ is set before the case's dates are built, and now is the start of 2026, ahead of every
  // reminder. The words are empty because only the times are compared.
  const child = `
    const { planReminders } = require(process.argv[1]);
    const cases = JSON.parse(require('node:fs').readFileSync(0, 'utf8'));
    const words = { dueTomorrow: '', dueToday: '', examTomorrow: '', eventToday: '' };
    process.stdout.write(JSON.stringify(cases.map(([zone, day]) => {
      process.env.TZ = zone;
      const item = { kind: 'assignment', id: '1', title: '', subject: '', day, opens: { screen: 'exams' } };
      return planReminders([item], new Date(Date.UTC(2026, 0, 1)), words).map((r) => new Date(r.at).toISOString());
    })));
  `;

  it('keeps the hours of the local clock in every zone', () => {
    const run = spawnSync(process.execPath, ['--import', 'tsx', '-e', child, join(__dirname, 'reminder_schedule.ts')], {
      input: JSON.stringify(cases),
      encoding: 'utf8',
    });
    // Checked before the output is parsed, so a failure in the child shows its own message rather
    // than a JSON error.
    expect(run.stderr).toBe('');
    expect(JSON.parse(run.stdout)).toEqual(cases.map(([, , expected]) => expected));
  });
});
