import type { PlannedReminder } from '@/constants/reminder_schedule';

jest.unmock('@/platform/reminder_notifications');

interface Request {
  identifier: string;
  content: { title?: string; body?: string; data?: Record<string, unknown> };
  trigger?: unknown;
}

const device = { scheduled: [] as Request[], listeners: [] as ((response: unknown) => void)[], last: null as unknown };

jest.mock('expo-notifications/build/getAllScheduledNotificationsAsync', () => ({
  getAllScheduledNotificationsAsync: async () => device.scheduled,
}));
jest.mock('expo-notifications/build/cancelScheduledNotificationAsync', () => ({
  cancelScheduledNotificationAsync: async (id: string) => {
    device.scheduled = device.scheduled.filter((request) => request.identifier !== id);
  },
}));
jest.mock('expo-notifications/build/scheduleNotificationAsync', () => ({
  scheduleNotificationAsync: async (request: Request) => {
    device.scheduled.push(request);
    return request.identifier;
  },
}));
jest.mock('expo-notifications/build/setNotificationChannelAsync', () => ({
  setNotificationChannelAsync: async () => null,
}));
jest.mock('expo-notifications/build/NotificationsHandler', () => ({ setNotificationHandler: () => undefined }));
jest.mock('expo-notifications/build/NotificationsEmitter', () => ({
  addNotificationResponseReceivedListener: (listener: (response: unknown) => void) => {
    device.listeners.push(listener);
    return { remove: () => (device.listeners = device.listeners.filter((one) => one !== listener)) };
  },
  getLastNotificationResponseAsync: async () => device.last,
  clearLastNotificationResponseAsync: async () => {
    device.last = null;
  },
}));

// eslint-disable-next-line import/first -- after the mocks it uses
import { applyReminders, cancelAllReminders, onReminderOpened } from './reminder_notifications';

const plan = (key: string, at: number, title = 'Essay'): PlannedReminder => ({
  key,
  at,
  title,
  body: 'Due today: French',
  opens: { screen: 'exams' },
});

const response = (identifier: string, opens: unknown) => ({
  actionIdentifier: 'default',
  notification: { request: { identifier, content: { data: { opens } } } },
});

beforeEach(() => {
  device.scheduled = [{ identifier: 'another-app-part', content: {} }];
  device.listeners = [];
  device.last = null;
});

it('schedules on the reminders channel, keeps what did not change, and never touches other notifications', async () => {
  await applyReminders([plan('assignment:7:eve', 1_000), plan('assignment:7:day', 2_000)], 'Rappels');
  const first = device.scheduled.find((request) => request.identifier === 'reminder:assignment:7:eve');
  expect(first?.trigger).toEqual({ type: 'date', date: 1_000, channelId: 'reminders' });

  await applyReminders([plan('assignment:7:eve', 1_000), plan('assignment:7:day', 3_000)], 'Rappels');
  expect(device.scheduled.find((request) => request.identifier === 'reminder:assignment:7:eve')).toBe(first);
  expect(device.scheduled.map((request) => request.identifier).sort()).toEqual([
    'another-app-part',
    'reminder:assignment:7:day',
    'reminder:assignment:7:eve',
  ]);
  expect(device.scheduled.find((r) => r.identifier === 'reminder:assignment:7:day')?.content.data?.at).toBe(3_000);

  await cancelAllReminders();
  expect(device.scheduled.map((request) => request.identifier)).toEqual(['another-app-part']);
});

it('opens what a tapped reminder is about, also the one that started the app, and only once', async () => {
  const opened: unknown[] = [];
  device.last = response('reminder:exam:1:eve', { screen: 'exams' });
  const stop = onReminderOpened((target) => opened.push(target));
  await new Promise((resolve) => setTimeout(resolve, 0));
  device.listeners.forEach((listener) =>
    listener(response('reminder:event:3:day', { screen: 'event', event: { eventID: '3' } })),
  );
  device.listeners.forEach((listener) => listener(response('something-else', { screen: 'exams' })));
  device.listeners.forEach((listener) => listener(response('reminder:exam:2:eve', { screen: 'elsewhere' })));
  expect(opened).toEqual([{ screen: 'exams' }, { screen: 'event', event: { eventID: '3' } }]);
  expect(device.last).toBeNull();
  stop();
  expect(device.listeners).toEqual([]);
});
