import { z } from 'zod';

import { fillText } from '@/localization/fill_text';

// When reminders ring, which win when there are too many, and what changes on the device when the
// student's answers change. Pure: the clock, the texts and the device come in from outside.

export type ReminderKind = 'assignment' | 'exam' | 'event';

/** What tapping a reminder opens: plain data, so it can ride in the device's notification. */
export type ReminderTarget =
  | {
      readonly screen: 'assignment';
      readonly assignment: Readonly<Record<string, unknown>>;
      readonly sectionNames: string;
    }
  | { readonly screen: 'exams' }
  | { readonly screen: 'event'; readonly event: Readonly<Record<string, unknown>> };

const recordJson = z.record(z.string(), z.unknown());
const targetSchema = z.discriminatedUnion('screen', [
  z.object({ screen: z.literal('assignment'), assignment: recordJson, sectionNames: z.string() }),
  z.object({ screen: z.literal('exams') }),
  z.object({ screen: z.literal('event'), event: recordJson }),
]);

/** What a notification or the store says a reminder opens, or null when it says nothing we know. */
export function readReminderTarget(value: unknown): ReminderTarget | null {
  const read = targetSchema.safeParse(value);
  return read.success ? read.data : null;
}

const itemSchema = z.object({
  kind: z.enum(['assignment', 'exam', 'event']),
  id: z.string(),
  title: z.string(),
  subject: z.string(),
  day: z.string(),
  from: z.string().optional(),
  endDay: z.string().optional(),
  to: z.string().optional(),
  opens: targetSchema,
});

/** The kept bells as stored; anything unreadable counts as no bells. */
export const reminderBellsSchema = z.object({
  items: z.array(itemSchema),
  exams: z.boolean(),
  examItems: z.array(itemSchema),
});

/** One assignment, exam paper or event that a reminder can be set on. */
export interface ReminderItem {
  readonly kind: ReminderKind;
  readonly id: string;
  readonly title: string;
  readonly subject: string;
  /** the local calendar day of the deadline, the paper or the event's first day: yyyy-MM-dd */
  readonly day: string;
  /** the local time of day it starts, HH:mm, where it has one */
  readonly from?: string;
  /** the local day and time it ends, where it has them */
  readonly endDay?: string;
  readonly to?: string;
  readonly opens: ReminderTarget;
}

/** The message templates, each with `{subject}` where the subject goes. */
export interface ReminderWords {
  readonly dueTomorrow: string;
  readonly dueToday: string;
  readonly examTomorrow: string;
  readonly eventToday: string;
}

/** One notification as the device should hold it. */
export interface PlannedReminder {
  /** stable across plans: the item and which of its reminders */
  readonly key: string;
  /** when it rings, in milliseconds since the epoch */
  readonly at: number;
  readonly title: string;
  readonly body: string;
  readonly opens: ReminderTarget;
}

/** Android keeps a limited number of scheduled notifications per app. */
export const MAX_SCHEDULED = 60;

const EVENING_HOUR = 18;
const MORNING_HOUR = 7;

type Slot = 'eve' | 'day';

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local time `hour`:00 on `day` moved by `shift` days, built field by field so a change of clock keeps the hour. */
export function localTimeOn(day: string, shift: number, hour: number): Date | null {
  const match = DAY_TEXT.exec(day);
  if (!match) return null;
  const [, year, month, date] = match.map(Number) as [number, number, number, number];
  const at = new Date(year, month - 1, date + shift, hour, 0, 0, 0);
  return Number.isNaN(at.getTime()) ? null : at;
}

/** The local calendar day of a moment: yyyy-MM-dd. */
export function localDay(moment: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(moment.getFullYear()).padStart(4, '0')}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/** Each reminder of an item: which, when, and its template. */
export function reminderTimes(item: ReminderItem): { slot: Slot; at: Date; template: keyof ReminderWords }[] {
  const times: { slot: Slot; shift: number; hour: number; template: keyof ReminderWords }[] =
    item.kind === 'assignment'
      ? [
          { slot: 'eve', shift: -1, hour: EVENING_HOUR, template: 'dueTomorrow' },
          { slot: 'day', shift: 0, hour: MORNING_HOUR, template: 'dueToday' },
        ]
      : item.kind === 'exam'
        ? [{ slot: 'eve', shift: -1, hour: EVENING_HOUR, template: 'examTomorrow' }]
        : [{ slot: 'day', shift: 0, hour: MORNING_HOUR, template: 'eventToday' }];
  return times.flatMap(({ slot, shift, hour, template }) => {
    const at = localTimeOn(item.day, shift, hour);
    return at ? [{ slot, at, template }] : [];
  });
}

export function itemKey(item: Pick<ReminderItem, 'kind' | 'id'>): string {
  return `${item.kind}:${item.id}`;
}

/**
 * Every reminder still to ring, nearest first, at most `MAX_SCHEDULED`: a time already past is
 * skipped, and when there are more the farthest wait for a later plan.
 */
export function planReminders(items: readonly ReminderItem[], now: Date, words: ReminderWords): PlannedReminder[] {
  const planned = items.flatMap((item) =>
    reminderTimes(item)
      .filter(({ at }) => at.getTime() > now.getTime())
      .map(({ slot, at, template }) => ({
        key: `${itemKey(item)}:${slot}`,
        at: at.getTime(),
        title: item.title,
        body: fillText(words[template], { subject: item.subject }),
        opens: item.opens,
      })),
  );
  // ties by key, so the same answers always give the same plan
  planned.sort((a, b) => a.at - b.at || (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return planned.slice(0, MAX_SCHEDULED);
}

/** What the device holds of one reminder, enough to tell whether it changed. */
export interface HeldReminder {
  readonly key: string;
  readonly at: number;
  readonly title: string;
  readonly body: string;
}

/** The device's reminders to cancel and the planned ones to (re)schedule; unchanged ones stay. */
export function reminderChanges(
  held: readonly HeldReminder[],
  planned: readonly PlannedReminder[],
): { cancel: string[]; schedule: PlannedReminder[] } {
  const wanted = new Map(planned.map((reminder) => [reminder.key, reminder]));
  const same = (a: HeldReminder, b: HeldReminder) => a.at === b.at && a.title === b.title && a.body === b.body;
  const kept = new Set<string>();
  const cancel: string[] = [];
  for (const reminder of held) {
    const plan = wanted.get(reminder.key);
    if (plan && same(reminder, plan) && !kept.has(reminder.key)) kept.add(reminder.key);
    else cancel.push(reminder.key);
  }
  return { cancel, schedule: planned.filter((reminder) => !kept.has(reminder.key)) };
}

/** The bells a student has set, as kept between runs. */
export interface ReminderBells {
  /** assignments and events with their bell set, as their last answer described them */
  readonly items: readonly ReminderItem[];
  /** the exam schedule's one bell */
  readonly exams: boolean;
  /** the papers the exam bell covers, from the last exam answer */
  readonly examItems: readonly ReminderItem[];
}

export const NO_BELLS: ReminderBells = { items: [], exams: false, examItems: [] };

/** Gone by its own day: nothing of it is left to remind. */
function isPast(item: ReminderItem, today: string): boolean {
  return item.day < today;
}

/**
 * The bells after a fresh answer of one kind: a moved item takes its new day, an item that is
 * gone or past loses its bell, and the exam bell covers every paper of the answer.
 */
export function withFreshItems(
  bells: ReminderBells,
  kind: ReminderKind,
  fresh: readonly ReminderItem[],
  today: string,
): ReminderBells {
  const current = fresh.filter((item) => !isPast(item, today));
  if (kind === 'exam') return { ...bells, examItems: bells.exams ? current : [] };
  const byId = new Map(current.map((item) => [item.id, item]));
  const items = bells.items.flatMap((item) => {
    if (item.kind !== kind) return [item];
    const now = byId.get(item.id);
    return now ? [now] : [];
  });
  return { ...bells, items };
}

/** Every item whose reminders are due, past ones left out. */
export function bellItems(bells: ReminderBells, today: string): ReminderItem[] {
  return [...bells.items, ...(bells.exams ? bells.examItems : [])].filter((item) => !isPast(item, today));
}
