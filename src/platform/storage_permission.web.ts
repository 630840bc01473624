import type { StoragePermissionStatus } from './storage_permission';

export type { StoragePermissionStatus } from './storage_permission';

// A browser download needs no storage permission: the flow goes straight to the download.

export async function requestStoragePermission(): Promise<StoragePermissionStatus> {
  return 'granted';
}

/** There is no settings page of the app in a browser. */
export async function openAppSettings(): Promise<void> {}
