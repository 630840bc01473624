import { localDay, type ReminderItem } from '@/constants/reminder_schedule';

import { Event } from './event_model';

/** An event as its bell and the calendar file see it; none without an ID or a first day. */
export function eventReminder(event: Event): ReminderItem | null {
  if (!event.eventID || !event.fdate) return null;
  return {
    kind: 'event',
    id: event.eventID,
    title: event.title ?? '',
    subject: '',
    day: localDay(event.fdate),
    from: event.ftime ?? undefined,
    endDay: event.tdate ? localDay(event.tdate) : undefined,
    to: event.ttime ?? undefined,
    opens: { screen: 'event', event: Event.toJson(event) },
  };
}

export function eventReminders(events: readonly Event[]): ReminderItem[] {
  return events.flatMap((event) => eventReminder(event) ?? []);
}
