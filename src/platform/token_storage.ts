import * as SecureStore from 'expo-secure-store';

const KEY = 'velmora.token';

/** The bearer token in Android's keystore-backed storage, encrypted at rest. */
export const tokenStorage = {
  read: (): Promise<string | null> => SecureStore.getItemAsync(KEY).catch(() => null),
  write: (token: string): Promise<void> => SecureStore.setItemAsync(KEY, token),
  remove: (): Promise<void> => SecureStore.deleteItemAsync(KEY),
};
