import { dayTextOf } from './month_page';

type CalendarEdge = 'first' | 'last' | 'between';

export interface CalendarSpan {
  /** "yyyy-MM-dd" */
  readonly first: string;
  readonly last: string;
  /** where a "yyyy-MM" month lies in the span */
  edgeOf(month: string): CalendarEdge;
  /** today, or the nearest end of the span when today lies outside it */
  openingDay(today?: Date): string;
}

/** A month calendar limited to the days from `first` to `last` ("yyyy-MM-dd"). */
export function calendarSpan(first: string, last: string): CalendarSpan {
  return {
    first,
    last,
    edgeOf(month) {
      if (month <= first.slice(0, 7)) return 'first';
      return month >= last.slice(0, 7) ? 'last' : 'between';
    },
    openingDay(today = new Date()) {
      const day = dayTextOf(today);
      if (day < first) return first;
      return day > last ? last : day;
    },
  };
}
