// In the browser every kept answer is sealed with AES-GCM under a non-extractable key of its
// own (not the token's), so no record text is readable in any browser storage. Without
// WebCrypto nothing is kept at all.
import { deleteKey, objectStore, seal, sealingKey, storedKey, subtle, unseal, type Sealed } from '@/platform/web_seal';

import { DEFAULT_KEPT_CAP_BYTES, entryFromText, entryToText, type KeptEntry, type KeptStore } from './kept_entry';

const KEY_ID = 'kept-answers-key';
const answers = objectStore('velmora-kept', 'answers');

/** What IndexedDB holds per address: the sealed entry and, for the cap, when it was written. */
interface StoredAnswer extends Sealed {
  readonly writtenAt: number;
}

function isStored(value: unknown): value is StoredAnswer {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data, writtenAt } = value as Record<string, unknown>;
  return iv instanceof Uint8Array && data instanceof Uint8Array && typeof writtenAt === 'number';
}

/** The sealed answers, held under `capBytes` of sealed data, the least recently written first. */
export function sealedKeptStore(capBytes = DEFAULT_KEPT_CAP_BYTES): KeptStore {
  return {
    async read(address) {
      if (!subtle()) return undefined;
      try {
        const stored = await answers<unknown>('readonly', (store, settle) => {
          const request = store.get(address);
          request.onsuccess = () => settle(request.result);
        });
        if (!isStored(stored)) return undefined;
        const key = await storedKey(KEY_ID);
        if (!key) return undefined;
        const entry: KeptEntry | undefined = entryFromText(await unseal(key, stored));
        return entry?.address === address ? entry : undefined;
      } catch {
        // sealed under another key, altered, or storage the browser refuses: nothing kept
        return undefined;
      }
    },
    async write(entry) {
      if (!subtle()) return false;
      try {
        const { iv, data } = await seal(await sealingKey(KEY_ID), entryToText(entry));
        if (data.byteLength > capBytes) return false;
        const stored: StoredAnswer = { iv, data, writtenAt: Date.now() };
        // the put and the trimming share one transaction: it lands whole or not at all
        await answers<void>('readwrite', (store) => {
          store.put(stored, entry.address);
          trim(store, entry.address, capBytes);
        });
        return true;
      } catch {
        return false;
      }
    },
    async clear() {
      if (!subtle()) return;
      await Promise.allSettled([answers<void>('readwrite', (store) => store.clear()), deleteKey(KEY_ID)]);
    },
  };
}

function trim(store: IDBObjectStore, written: IDBValidKey, capBytes: number): void {
  const sizes: { key: IDBValidKey; size: number; writtenAt: number }[] = [];
  const cursor = store.openCursor();
  cursor.onsuccess = () => {
    const at = cursor.result;
    if (at) {
      const value: unknown = at.value;
      if (isStored(value)) sizes.push({ key: at.key, size: value.data.byteLength, writtenAt: value.writtenAt });
      at.continue();
      return;
    }
    let total = sizes.reduce((sum, entry) => sum + entry.size, 0);
    const oldestFirst = sizes.filter((entry) => entry.key !== written).sort((a, b) => a.writtenAt - b.writtenAt);
    for (const entry of oldestFirst) {
      if (total <= capBytes) break;
      store.delete(entry.key);
      total -= entry.size;
    }
  };
}

export const keptStore: KeptStore = sealedKeptStore();
