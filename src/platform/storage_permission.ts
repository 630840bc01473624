import { Linking, PermissionsAndroid, Platform } from 'react-native';

/** What the permission service answered, in the three kinds the download flow tells apart. */
export type StoragePermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** From Android 13 an app writes to Downloads through the download manager without the storage permission. */
const GRANTED_FROM_SDK = 33;

function androidSdkLevel(): number {
  return Number(Platform.Version);
}

/** Asks for the storage permission where the device still has one; an answer without a status is a refusal. */
export async function requestStoragePermission(): Promise<StoragePermissionStatus> {
  if (androidSdkLevel() >= GRANTED_FROM_SDK) return 'granted';
  const answer: unknown = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'permanentlyDenied';
  return 'denied';
}

/** The app's own page in the system settings, where a permanent refusal can be undone. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
