// Local notifications only: the package's own index also starts its push-token registration,
// which this app has no use for, so the parts are taken one by one.
import { cancelScheduledNotificationAsync } from 'expo-notifications/build/cancelScheduledNotificationAsync';
import { getAllScheduledNotificationsAsync } from 'expo-notifications/build/getAllScheduledNotificationsAsync';
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import { SchedulableTriggerInputTypes, type NotificationResponse } from 'expo-notifications/build/Notifications.types';
import {
  addNotificationResponseReceivedListener,
  clearLastNotificationResponseAsync,
  getLastNotificationResponseAsync,
} from 'expo-notifications/build/NotificationsEmitter';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';

import {
  readReminderTarget,
  reminderChanges,
  type PlannedReminder,
  type ReminderTarget,
} from '@/constants/reminder_schedule';

// Our notifications carry this before their key, so nothing else scheduled is ever touched.
const PREFIX = 'reminder:';
const REMINDERS_CHANNEL_ID = 'reminders';

let prepared: Promise<void> | undefined;

/** The channel the reminders ring on, and showing them while the app is open too. */
function prepare(channelName: string): Promise<void> {
  prepared ??= (async () => {
    setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
    await setNotificationChannelAsync(REMINDERS_CHANNEL_ID, {
      name: channelName,
      importance: AndroidImportance.DEFAULT,
    });
  })().catch((error: unknown) => {
    prepared = undefined;
    throw error;
  });
  return prepared;
}

/** Brings the device's scheduled reminders to the plan: only what changed is cancelled or scheduled. */
export async function applyReminders(planned: readonly PlannedReminder[], channelName: string): Promise<void> {
  await prepare(channelName);
  const scheduled = await getAllScheduledNotificationsAsync();
  const held = scheduled
    .filter((request) => request.identifier.startsWith(PREFIX))
    .map((request) => ({
      key: request.identifier.slice(PREFIX.length),
      at: Number(request.content.data?.at),
      title: request.content.title ?? '',
      body: request.content.body ?? '',
    }));
  const { cancel, schedule } = reminderChanges(held, planned);
  await Promise.all(cancel.map((key) => cancelScheduledNotificationAsync(PREFIX + key)));
  for (const reminder of schedule) {
    await scheduleNotificationAsync({
      identifier: PREFIX + reminder.key,
      content: { title: reminder.title, body: reminder.body, data: { at: reminder.at, opens: reminder.opens } },
      // inexact delivery within minutes is fine: no exact-alarm permission is asked
      trigger: {
        type: SchedulableTriggerInputTypes.DATE,
        date: reminder.at,
        channelId: REMINDERS_CHANNEL_ID,
      },
    });
  }
}

export async function cancelAllReminders(): Promise<void> {
  const scheduled = await getAllScheduledNotificationsAsync();
  await Promise.all(
    scheduled
      .filter((request) => request.identifier.startsWith(PREFIX))
      .map((request) => cancelScheduledNotificationAsync(request.identifier)),
  );
}

/** Calls `listener` with what a tapped reminder opens, also the one that started the app. */
export function onReminderOpened(listener: (target: ReminderTarget) => void): () => void {
  const deliver = (response: NotificationResponse | null) => {
    if (!response?.notification.request.identifier.startsWith(PREFIX)) return;
    const target = readReminderTarget(response.notification.request.content.data?.opens);
    if (target) listener(target);
  };
  const subscription = addNotificationResponseReceivedListener(deliver);
  void getLastNotificationResponseAsync()
    .then(async (response) => {
      deliver(response);
      // opened once: a later start of the app must not open it again
      if (response) await clearLastNotificationResponseAsync();
    })
    .catch(() => undefined);
  return () => subscription.remove();
}
