import type { CalendarNames } from '@/localization/calendar_locale';

/** A month as the calendars show it: its year and its month, 1 to 12. */
export interface CalendarMonth {
  readonly year: number;
  readonly month: number;
}

type DayState = 'today' | 'disabled' | '';

/** One cell of a month page. */
export interface CalendarDay {
  /** "yyyy-MM-dd" */
  readonly date: string;
  readonly day: number;
  /** greyed: another month's day, or one outside the calendar's span */
  readonly state: DayState;
  /** the date in words, for screen readers: "samedi 5 mars 2024" */
  readonly label: string;
}

export interface MonthPageOptions {
  names: CalendarNames;
  /** 0 for Sunday, 1 for Monday */
  firstDay: number;
  /** "yyyy-MM-dd" of today */
  today: string;
  /** the span's first and last days, "yyyy-MM-dd" */
  first: string;
  last: string;
}

const pad = (value: number) => String(value).padStart(2, '0');

export function dateText(year: number, month: number, day: number): string {
  return `${year}-${pad(month)}-${pad(day)}`;
}

/** The "yyyy-MM-dd" of a moment's local calendar day. */
export function dayTextOf(moment: Date): string {
  return dateText(moment.getFullYear(), moment.getMonth() + 1, moment.getDate());
}

export function monthOf(date: string): CalendarMonth {
  return { year: Number(date.slice(0, 4)), month: Number(date.slice(5, 7)) };
}

export function addMonths({ year, month }: CalendarMonth, count: number): CalendarMonth {
  const index = year * 12 + month - 1 + count;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/**
 * The whole weeks that hold a month, from the week's first day: the month's days and, greyed,
 * those of the months around it that fill its first and last weeks.
 */
export function monthPage({ year, month }: CalendarMonth, options: MonthPageOptions): CalendarDay[][] {
  const { names, firstDay, today, first, last } = options;
  // noon keeps a day a day across a change of clock
  const start = new Date(year, month - 1, 1, 12);
  start.setDate(1 - ((start.getDay() - firstDay + 7) % 7));
  const weeks: CalendarDay[][] = [];
  const cursor = start;
  do {
    const week: CalendarDay[] = [];
    for (let i = 0; i < 7; i++) {
      const y = cursor.getFullYear();
      const m = cursor.getMonth() + 1;
      const d = cursor.getDate();
      const date = dateText(y, m, d);
      const outside = m !== month || date < first || date > last;
      const words = `${names.dayNames[cursor.getDay()] ?? ''} ${d} ${names.monthNames[m - 1] ?? ''} ${y}`;
      week.push({
        date,
        day: d,
        state: outside ? 'disabled' : date === today ? 'today' : '',
        label: date === today ? `${names.today}, ${words}` : words,
      });
      cursor.setDate(d + 1);
    }
    weeks.push(week);
  } while (cursor.getMonth() + 1 === month);
  return weeks;
}
