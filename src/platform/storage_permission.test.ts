import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { openAppSettings, requestStoragePermission } from './storage_permission';
import * as web from './storage_permission.web';
import { storagePermissionOutcome } from './storage_permission_outcome';

const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

let request: jest.SpyInstance;

/** The device's SDK level and the permission service's answers, in the order they are asked. */
function device(sdk: number, ...answers: unknown[]): void {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(sdk);
  request = jest.spyOn(PermissionsAndroid, 'request');
  for (const answer of answers) request.mockResolvedValueOnce(answer as never);
}

afterEach(() => {
  jest.restoreAllMocks();
  // the toolkit's own stand-ins are plain mocks that keep their calls
  jest.clearAllMocks();
});

describe('requestStoragePermission', () => {
  it.each([
    [33, [], 'granted', 0],
    [35, [], 'granted', 0],
    [32, [GRANTED], 'granted', 1],
    [29, [DENIED], 'denied', 1],
    [29, [NEVER_ASK_AGAIN], 'permanentlyDenied', 1],
    [29, [undefined], 'denied', 1],
    [29, ['restricted'], 'denied', 1],
  ])('at SDK %p answered %p gives %p after %p requests', async (sdk, answers, status, asked) => {
    device(sdk, ...answers);
    expect(await requestStoragePermission()).toBe(status);
    expect(request).toHaveBeenCalledTimes(asked);
    for (const call of request.mock.calls) expect(call[0]).toBe(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  });

  it('lets a failing request throw to the caller', async () => {
    device(30);
    request.mockRejectedValueOnce(new Error('no activity'));
    await expect(requestStoragePermission()).rejects.toThrow('no activity');
  });
});

describe('storagePermissionOutcome', () => {
  it.each([
    [33, [], 'granted', 0],
    [32, [GRANTED], 'granted', 1],
    [32, [NEVER_ASK_AGAIN], 'settings', 1],
    [32, [DENIED, GRANTED], 'granted', 2],
    [32, [DENIED, DENIED], 'rationale', 2],
    [32, [DENIED, NEVER_ASK_AGAIN], 'settings', 2],
    [32, [undefined, undefined], 'rationale', 2],
  ])('at SDK %p answered %p ends in %p after %p requests', async (sdk, answers, outcome, asked) => {
    device(sdk, ...answers);
    expect(await storagePermissionOutcome()).toBe(outcome);
    expect(request).toHaveBeenCalledTimes(asked);
  });
});

it('opens the app page of the system settings', async () => {
  const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
  await openAppSettings();
  expect(openSettings).toHaveBeenCalledTimes(1);
});

it('in the browser counts as granted without asking, and has no settings page to open', async () => {
  device(30);
  const openSettings = jest.spyOn(Linking, 'openSettings');
  expect(await web.requestStoragePermission()).toBe('granted');
  await web.openAppSettings();
  expect(request).not.toHaveBeenCalled();
  expect(openSettings).not.toHaveBeenCalled();
});
