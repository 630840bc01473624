import { requestStoragePermission } from './storage_permission';

/** Where a download's permission steps end: download, explain and retry, or send to the settings. */
export type StoragePermissionOutcome = 'granted' | 'rationale' | 'settings';

/**
 * Asks for the storage permission before a download, and once more after a plain refusal
 * (Android shows its request again until the student ticks "don't ask again"). A failing
 * request throws to the caller.
 */
export async function storagePermissionOutcome(): Promise<StoragePermissionOutcome> {
  const first = await requestStoragePermission();
  if (first === 'granted') return 'granted';
  if (first === 'permanentlyDenied') return 'settings';
  const second = await requestStoragePermission();
  if (second === 'granted') return 'granted';
  if (second === 'permanentlyDenied') return 'settings';
  return 'rationale';
}
