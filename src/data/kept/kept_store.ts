import * as FileSystem from 'expo-file-system/legacy';

import { FileKeptStore, type KeptFiles } from './file_kept_store';
import type { KeptStore } from './kept_entry';

// The app's private documents folder: no other app reads it, and it is removed with the app.
const folder = FileSystem.documentDirectory ? `${FileSystem.documentDirectory}kept/` : null;

function keptFiles(root: string): KeptFiles {
  return {
    read: (name) => FileSystem.readAsStringAsync(root + name),
    async write(name, text) {
      await FileSystem.makeDirectoryAsync(root, { intermediates: true });
      await FileSystem.writeAsStringAsync(root + name, text);
    },
    // a plain rename within the folder, which replaces the target in one step
    move: (from, to) => FileSystem.moveAsync({ from: root + from, to: root + to }),
    remove: (name) => FileSystem.deleteAsync(root + name, { idempotent: true }),
    async list() {
      const names = await FileSystem.readDirectoryAsync(root);
      const infos = await Promise.all(names.map((name) => FileSystem.getInfoAsync(root + name)));
      return infos.flatMap((info, i) =>
        info.exists && !info.isDirectory
          ? [{ name: names[i]!, size: info.size, modifiedAt: info.modificationTime }]
          : [],
      );
    },
    removeAll: () => FileSystem.deleteAsync(root, { idempotent: true }),
  };
}

const nothingKept: KeptStore = {
  read: async () => undefined,
  write: async () => false,
  clear: async () => undefined,
};

export const keptStore: KeptStore = folder ? new FileKeptStore(keptFiles(folder)) : nothingKept;
