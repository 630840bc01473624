import { formatEnglish } from '@/constants/english_format';

import type { Event } from '../model/event_model';

/** A day (its instant's time value) to the events covering it, in the answer's order. */
export type EventsMap = Map<number, Event[]>;

// The next calendar day at the same time of day: a plain date stays on local midnight even
// across a daylight-saving change, where adding 24 hours would land an hour off.
function nextDay(day: Date): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate() + 1,
    day.getHours(),
    day.getMinutes(),
    day.getSeconds(),
    day.getMilliseconds(),
  );
}

/** Every day from each event's first to its last, with the events of that day. */
export function prepareEventsMap(events: readonly Event[]): EventsMap {
  const map: EventsMap = new Map();
  for (const event of events) {
    const { fdate, tdate } = event;
    if (!fdate || !tdate) continue;
    for (let day = new Date(fdate.getTime()); day.getTime() <= tdate.getTime(); day = nextDay(day)) {
      const list = map.get(day.getTime());
      if (list) list.push(event);
      else map.set(day.getTime(), [event]);
    }
  }
  return map;
}

/** The local midnight of a "yyyy-MM-dd" calendar day, as the map keys plain dates. */
export function localMidnightOf(dateString: string): number {
  const [year, month, day] = dateString.split('-').map(Number);
  return new Date(year ?? 0, (month ?? 1) - 1, day ?? 1).getTime();
}

/** Every calendar day an event covers, compared as dates whatever the times of its ends. */
export function eventDays(events: readonly Event[]): Set<string> {
  const days = new Set<string>();
  for (const { fdate, tdate } of events) {
    if (!fdate || !tdate) continue;
    const last = new Date(tdate.getFullYear(), tdate.getMonth(), tdate.getDate()).getTime();
    for (let day = new Date(fdate.getFullYear(), fdate.getMonth(), fdate.getDate()); day.getTime() <= last;) {
      days.add(formatEnglish(day, 'yyyy-MM-dd'));
      day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
    }
  }
  return days;
}
