/*
 * Checks monthPage and addMonths against fixed dates: the whole weeks a page covers, the state and
 * label of its days, and month sums that cross a year. The options helper supplies a wide span, so
 * a case overrides just what it is about. One case runs month_page.ts in a child Node process
 * under three time zones and reads the findings back as JSON from its standard output.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { calendarNames } from '@/localization/calendar_locale';

import { addMonths, monthPage, type CalendarDay, type MonthPageOptions } from './month_page';

/**
 * The default today lies outside the span and far from the tested months, so no cell turns into
 * 'today' unless a case sets it. Overrides are spread last and win.
 */
const options = (overrides: Partial<MonthPageOptions> = {}): MonthPageOptions => ({
  names: calendarNames.fr,
  firstDay: 1,
  today: '2000-01-01',
  first: '2020-01-01',
  last: '2030-12-31',
  ...overrides,
});

const dates = (weeks: CalendarDay[][]) => weeks.map((week) => week.map((day) => day.date));

describe('monthPage', () => {
  // March 2025 starts on a Saturday, getDay() 6. With Monday first, (6 - 1 + 7) % 7 = 5 days come
  // before it, so the page opens at 1 - 5 = -4, which is 24 February. Five weeks end on 30 March;
  // the 31st is still in the month, so a sixth week follows and ends on 6 April.
  it.each([
    // month, first weekday, weeks, first cell, last cell
    [{ year: 2025, month: 3 }, 1, 6, '2025-02-24', '2025-04-06'],
    [{ year: 2025, month: 3 }, 0, 6, '2025-02-23', '2025-04-05'],
    // a February that starts on the week's first day fills exactly four weeks
    [{ year: 2026, month: 2 }, 0, 4, '2026-02-01', '2026-02-28'],
    [{ year: 2024, month: 2 }, 1, 5, '2024-01-29', '2024-03-03'],
    [{ year: 2026, month: 12 }, 1, 5, '2026-11-30', '2027-01-03'],
  ])('%o from weekday %i: %i whole weeks, %s to %s', (month, firstDay, weekCount, firstCell, lastCell) => {
    const weeks = dates(monthPage(month, options({ firstDay })));
    expect(weeks).toHaveLength(weekCount);
    // The page is drawn as rows of seven columns, so a short week would put days under the wrong
    // weekday.
    expect(weeks.every((week) => week.length === 7)).toBe(true);
    expect([weeks[0]?.[0], weeks.at(-1)?.[6]]).toEqual([firstCell, lastCell]);
  });

  it('greys the days of other months and outside the span, marks today and names each day', () => {
    const days = monthPage(
      { year: 2025, month: 3 },
      options({ today: '2025-03-10', first: '2025-03-05', last: '2025-03-30' }),
    ).flat();
    const state = (date: string) => days.find((day) => day.date === date)?.state;
    // Both ends of the span count as inside it: the 5th and the 30th stay enabled, while the 4th
    // and the 31st are greyed although they belong to March.
    expect(['2025-02-28', '2025-03-04', '2025-03-05', '2025-03-10', '2025-03-30', '2025-03-31'].map(state)).toEqual([
      'disabled',
      'disabled',
      '',
      'today',
      '',
      'disabled',
    ]);
    // The 1st is before the span here and greyed, yet it keeps its full label: the words do not
    // depend on the state.
    expect(days.find((day) => day.date === '2025-03-01')?.label).toBe('samedi 1 mars 2025');
    expect(days.find((day) => day.date === '2025-03-10')?.label).toBe("Aujourd'hui, lundi 10 mars 2025");
  });

  // Santiago moves its clock at midnight, so a day stepped from midnight would be lost or doubled.
  // The zone is switched in a child process: the test's process.env is a copy, and setting TZ
  // there changes no clock.
  it('holds every day of a month once, in order, across a change of clock', () => {
    // With -e there is no script path, so process.argv[1] is the first extra argument, the path of
    // month_page.ts. The names can stay empty because only dates and day numbers are compared. The
    // nth day of the month must be n, so a gap or a repeat shows in the days after it; the set of
    // dates covers the neighbouring months' cells too.
    const child = `
      const { monthPage } = require(process.argv[1]);
      const names = { dayNames: [], monthNames: [], today: '' };
      const options = { names, firstDay: 1, today: '2000-01-01', first: '2020-01-01', last: '2030-12-31' };
      const results = ['America/Santiago', 'America/Port-au-Prince', 'Europe/Paris'].map((zone) => {
        process.env.TZ = zone;
        const faults = [];
        for (const month of [3, 4, 9, 10, 11]) {
          const days = monthPage({ year: 2026, month }, options).flat();
          const own = days.filter((day) => Number(day.date.slice(5, 7)) === month).map((day) => day.day);
          if (own.some((day, i) => day !== i + 1)) faults.push(month + ': ' + own.join(' '));
          if (new Set(days.map((day) => day.date)).size !== days.length) faults.push(month + ': a day twice');
        }
        return { zone, westMinutes: new Date(2026, 0, 15).getTimezoneOffset(), faults };
      });
      process.stdout.write(JSON.stringify(results));
    `;
    // The same Node binary runs the child, and the tsx import lets it require a TypeScript file.
    const run = spawnSync(process.execPath, ['--import', 'tsx', '-e', child, join(__dirname, 'month_page.ts')], {
      encoding: 'utf8',
    });
    // Checked before the output is parsed, so a child that crashes shows its own error rather than
    // a JSON failure.
    expect(run.stderr).toBe('');
    // the offsets prove that each zone took effect
    expect(JSON.parse(run.stdout)).toEqual([
      { zone: 'America/Santiago', westMinutes: 180, faults: [] },
      { zone: 'America/Port-au-Prince', westMinutes: 300, faults: [] },
      { zone: 'Europe/Paris', westMinutes: -60, faults: [] },
    ]);
  });

  // Months are counted from year 0: June 2025 is 2025 * 12 + 5 = 24305, and 18 less is 24287,
  // which is 2023 * 12 + 11, so December 2023.
  it.each([
    [{ year: 2025, month: 12 }, 1, { year: 2026, month: 1 }],
    [{ year: 2025, month: 1 }, -1, { year: 2024, month: 12 }],
    [{ year: 2025, month: 6 }, -18, { year: 2023, month: 12 }],
  ])('addMonths(%o, %i) is %o', (month, count, expected) => {
    expect(addMonths(month, count)).toEqual(expected);
  });
});
