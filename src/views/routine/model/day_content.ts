/** One period as the routine box shows it. */
export interface Period {
  subject: string;
  section: string;
  teacher: string;
  time: string;
}

/** What the box shows for a day. */
export type DayContent = { kind: 'empty' } | { kind: 'weekend' } | { kind: 'periods'; periods: Period[] };

const WEEKEND = 'Weekend';

// values are shown as they come: a number shows its digits, anything absent as empty text
function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The content of the day at `index`: no entry or null is empty, the word "Weekend" the weekend,
 * a list its periods in order. Any other entry shows as empty; a period that is no object is left out.
 */
export function dayContent(routines: readonly unknown[], index: number): DayContent {
  const entry = routines[index];
  if (entry === WEEKEND) return { kind: 'weekend' };
  if (!Array.isArray(entry)) return { kind: 'empty' };
  return {
    kind: 'periods',
    periods: entry.filter(isObject).map((period) => ({
      subject: shownText(period.subject),
      section: shownText(period.section),
      teacher: shownText(period.teacher),
      time: shownText(period.time),
    })),
  };
}

/** A day button's label: the first three characters of the day's name. */
export function dayLabel(day: string): string {
  return Array.from(day).slice(0, 3).join('');
}
