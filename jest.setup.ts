import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { Dimensions } from 'react-native';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Protected storage is a native module; tests use a memory stand-in.
jest.mock('@/platform/token_storage', () => {
  let token: string | null = null;
  return {
    tokenStorage: {
      read: async () => token,
      write: async (value: string) => {
        token = value;
      },
      remove: async () => {
        token = null;
      },
    },
  };
});

// The device's scheduled notifications are native; tests of the reminders hand in their own device.
jest.mock('@/platform/reminder_notifications', () => ({
  applyReminders: async () => undefined,
  cancelAllReminders: async () => undefined,
  onReminderOpened: () => () => undefined,
}));

// System bars are native; there is nothing to switch in tests.
jest.mock('@/platform/system_bars', () => ({
  enterImmersiveSticky: async () => undefined,
  showLightSystemBars: async () => undefined,
}));

// The test window reports a system font scale of 2; screens are drawn at the design's text size
// unless a test enlarges it.
Dimensions.set({
  window: { ...Dimensions.get('window'), fontScale: 1 },
  screen: { ...Dimensions.get('screen'), fontScale: 1 },
});
