import Module from 'node:module';

// The app's device stores, held in memory, so its own server client runs under Node: the token of
// the check lives for the run only and is never written anywhere. Installed before the app's
// modules are first loaded, in place of the packages they import.

const memory = new Map<string, string>();

const asyncStorage = {
  multiGet: async (keys: readonly string[]) => keys.map((key) => [key, memory.get(key) ?? null] as const),
  setItem: async (key: string, value: string) => void memory.set(key, value),
  removeItem: async (key: string) => void memory.delete(key),
};

const secureStore = {
  getItemAsync: async (key: string) => memory.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void memory.set(key, value),
  deleteItemAsync: async (key: string) => void memory.delete(key),
};

// no documents folder: the app then keeps no answers for offline use, so the check leaves nothing behind
const fileSystem = { documentDirectory: null };

const STAND_INS: Record<string, object> = {
  '@react-native-async-storage/async-storage': { __esModule: true, default: asyncStorage },
  'expo-secure-store': { __esModule: true, ...secureStore },
  'expo-file-system/legacy': { __esModule: true, ...fileSystem },
};

export function installMemoryDeviceStore(): void {
  for (const [name, exports] of Object.entries(STAND_INS)) {
    const file = require.resolve(name);
    const stand = new Module(file);
    stand.filename = file;
    stand.loaded = true;
    stand.exports = exports;
    require.cache[file] = stand;
  }
}
