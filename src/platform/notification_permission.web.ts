import type { NotificationPermissionOutcome } from './notification_permission';

export type { NotificationPermissionOutcome } from './notification_permission';

/**
 * The browser's own prompt decides; a browser without notifications, or a refusal, leaves the
 * calendar file, whose alarms the student's calendar rings.
 */
export async function notificationPermissionOutcome(): Promise<NotificationPermissionOutcome> {
  if (typeof Notification === 'undefined') return 'calendarFile';
  if (Notification.permission === 'granted') return 'granted';
  if (Notification.permission === 'denied') return 'calendarFile';
  const answer = await Notification.requestPermission();
  return answer === 'granted' ? 'granted' : 'calendarFile';
}

export async function askNotificationPermissionAgain(): Promise<boolean> {
  return (await notificationPermissionOutcome()) === 'granted';
}
