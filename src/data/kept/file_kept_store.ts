import { DEFAULT_KEPT_CAP_BYTES, entryFromText, entryToText, type KeptEntry, type KeptStore } from './kept_entry';

/** The few file operations the store needs, inside one private folder. */
export interface KeptFiles {
  read(name: string): Promise<string>;
  write(name: string, text: string): Promise<void>;
  /** Renames over an existing file in one step, so a reader sees the old text or the new, never half. */
  move(from: string, to: string): Promise<void>;
  remove(name: string): Promise<void>;
  list(): Promise<readonly { readonly name: string; readonly size: number; readonly modifiedAt: number }[]>;
  removeAll(): Promise<void>;
}

const ENTRY = '.json';
const PARTIAL = '.part';

/**
 * Kept answers as one file per address. Each write goes to a side file that is then renamed
 * over the entry, and the folder is held under `capBytes`, the least recently written first.
 */
export class FileKeptStore implements KeptStore {
  constructor(
    private readonly files: KeptFiles,
    private readonly capBytes = DEFAULT_KEPT_CAP_BYTES,
  ) {}

  async read(address: string): Promise<KeptEntry | undefined> {
    try {
      const entry = entryFromText(await this.files.read(fileName(address) + ENTRY));
      // a name shared by two addresses holds only one of them
      return entry?.address === address ? entry : undefined;
    } catch {
      return undefined;
    }
  }

  async write(entry: KeptEntry): Promise<boolean> {
    const text = entryToText(entry);
    // an answer bigger than the whole cap would push out every other entry and still not fit
    if (byteLength(text) > this.capBytes) return false;
    const name = fileName(entry.address);
    try {
      await this.files.write(name + PARTIAL, text);
      await this.files.move(name + PARTIAL, name + ENTRY);
    } catch {
      await this.files.remove(name + PARTIAL).catch(() => undefined);
      return false;
    }
    await this.evict(name + ENTRY).catch(() => undefined);
    return true;
  }

  async clear(): Promise<void> {
    await this.files.removeAll().catch(() => undefined);
  }

  private async evict(justWritten: string): Promise<void> {
    const entries = (await this.files.list()).filter((file) => file.name.endsWith(ENTRY));
    let total = entries.reduce((sum, file) => sum + file.size, 0);
    const oldestFirst = entries
      .filter((file) => file.name !== justWritten)
      .sort((a, b) => a.modifiedAt - b.modifiedAt);
    for (const file of oldestFirst) {
      if (total <= this.capBytes) break;
      await this.files.remove(file.name);
      total -= file.size;
    }
  }
}

function byteLength(text: string): number {
  return new TextEncoder().encode(text).length;
}

// Addresses hold characters no file name may; two FNV-1a hashes give a short safe name, and the
// entry itself records its address.
function fileName(address: string): string {
  return fnv1a(address, 0x811c9dc5) + fnv1a(address, 0x01000193);
}

function fnv1a(text: string, seed: number): string {
  let hash = seed >>> 0;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}
