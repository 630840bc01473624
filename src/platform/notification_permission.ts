import { PermissionsAndroid, Platform } from 'react-native';

/** Where asking to show reminders ends: set them, explain and retry, send to the settings, or offer a calendar file. */
export type NotificationPermissionOutcome = 'granted' | 'rationale' | 'settings' | 'calendarFile';

/** Android asks for the notification permission from 13 on; older versions grant it at install. */
const ASKED_FROM_SDK = 33;

async function request(): Promise<'granted' | 'denied' | 'permanentlyDenied'> {
  if (Number(Platform.Version) < ASKED_FROM_SDK) return 'granted';
  const answer: unknown = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'permanentlyDenied';
  return 'denied';
}

/**
 * Asks the first time a bell is set, and once more after a plain refusal, as the storage
 * permission of the downloads is asked. A failing request throws to the caller.
 */
export async function notificationPermissionOutcome(): Promise<NotificationPermissionOutcome> {
  for (let attempt = 0; attempt < 2; attempt++) {
    const answer = await request();
    if (answer === 'granted') return 'granted';
    if (answer === 'permanentlyDenied') return 'settings';
  }
  return 'rationale';
}

/** Asked again from the rationale dialog. */
export async function askNotificationPermissionAgain(): Promise<boolean> {
  return (await request()) === 'granted';
}
