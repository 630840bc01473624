// In the browser every kept answer is sealed with AES-GCM under a non-extractable key of its
// own (not the token's), so no record text is readable in any browser storage. Without
// WebCrypto nothing is kept at all.
import { deleteKey, objectStore, seal, sealingKey, storedKey, subtle, unseal, type Sealed } from '@/platform/web_seal';

import { entryFromText, entryToText, type KeptEntry, type KeptStore } from './kept_entry';

const KEY_ID = 'kept-answers-key';
const answers = objectStore('velmora-kept', 'answers');

function isSealed(value: unknown): value is Sealed {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Record<string, unknown>;
  return iv instanceof Uint8Array && data instanceof Uint8Array;
}

export const keptStore: KeptStore = {
  async read(address) {
    if (!subtle()) return undefined;
    try {
      const stored = await answers<unknown>('readonly', (store, settle) => {
        const request = store.get(address);
        request.onsuccess = () => settle(request.result);
      });
      if (!isSealed(stored)) return undefined;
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
      const sealed = await seal(await sealingKey(KEY_ID), entryToText(entry));
      // one put in one transaction: it lands whole or not at all, and the old entry stays
      await answers<void>('readwrite', (store) => store.put(sealed, entry.address));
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
