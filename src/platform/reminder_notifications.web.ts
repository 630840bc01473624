import type { PlannedReminder, ReminderTarget } from '@/constants/reminder_schedule';

// The browser rings a reminder only while the page is open: each is a timer of this page, set
// again from the kept bells whenever the app starts.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

let planned: PlannedReminder[] = [];
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<(target: ReminderTarget) => void>();

function ring(reminder: PlannedReminder): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  const notification = new Notification(reminder.title, { body: reminder.body, tag: reminder.key });
  notification.onclick = () => {
    window.focus();
    notification.close();
    listeners.forEach((listener) => listener(reminder.opens));
  };
}

function arm(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  const next = planned[0];
  if (!next) return;
  timer = setTimeout(
    () => {
      const now = Date.now();
      planned.filter((reminder) => reminder.at <= now).forEach(ring);
      planned = planned.filter((reminder) => reminder.at > now);
      arm();
    },
    Math.min(Math.max(next.at - Date.now(), 0), LONGEST_TIMER_MS),
  );
}

export async function applyReminders(plan: readonly PlannedReminder[], _channelName: string): Promise<void> {
  planned = [...plan].sort((a, b) => a.at - b.at);
  arm();
}

export async function cancelAllReminders(): Promise<void> {
  planned = [];
  arm();
}

export function onReminderOpened(listener: (target: ReminderTarget) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
