/*
 * Exercises the browser store against a fake IndexedDB, checking both what the store returns and
 * what the database holds in raw form. Isolated copies of the modules act as tabs, sharing the
 * database but no module state. Answers are sealed on write and unsealed on read with a key looked
 * up by name, so deleting or replacing that key makes earlier entries read as nothing kept. Each
 * test gets a new database factory and loads its modules afresh.
 */
import { IDBFactory } from 'fake-indexeddb';

import { hostClone } from '@/testing/host_clone';

import { entryToText as entryText, type KeptEntry, type KeptStore } from './kept_entry';


type Seal = typeof import('@/platform/web_seal');

function openTab(): { store: KeptStore; seal: Seal } {
  let tab: { store: KeptStore; seal: Seal } | undefined;
  // Both modules load in one isolated registry, so `seal` is the very copy the store uses. The
  // callback runs synchronously, which is why `tab` is set by the return.
  jest.isolateModules(() => {
    tab = {
      store: jest.requireActual<typeof import('./kept_store.web')>('./kept_store.web').keptStore,
      seal: jest.requireActual<Seal>('@/platform/web_seal'),
    };
  });
  return tab!;
}

/** Every value the browser holds in a database, as the bytes an onlooker could read. */
async function rawValues(name: string, store: string): Promise<string[]> {
  // Has no upgrade handler, so the database must already have been created by the store; opening a
  // new one here would give it no object store to read.
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(name, 1);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const values = await new Promise<unknown[]>((resolve) => {
    const request = db.transaction(store).objectStore(store).getAll();
    request.onsuccess = () => resolve(request.result);
  });
  db.close();
  // Bytes are decoded twice: latin1 maps each byte to one character, with none lost to replacement
  // as in invalid UTF-8. Other fields, such as the write time, are compared as strings.
  return values.flatMap((value) =>
    Object.values(value as Record<string, unknown>).flatMap((field) =>
      field instanceof Uint8Array
        ? [Buffer.from(field).toString('utf8'), Buffer.from(field).toString('latin1')]
        : [String(field)],
    ),
  );
}

const NOTICE = 'http://127.0.0.1/api/v10/notice/index';
const answer: KeptEntry = {
  student: 'student',
  address: NOTICE,
  receivedAt: Date.UTC(2026, 11, 21, 9, 42),
  body: { status: true, data: { notices: [{ title: 'Sortie au musée', notice: 'Prenez vos cahiers' }] } },
};

const originalClone = globalThis.structuredClone;
// Stored values pass through a clone, and the store accepts an answer only if `iv` and `data` are
// still `Uint8Array` instances afterwards.
beforeAll(() => (globalThis.structuredClone = hostClone));
afterAll(() => (globalThis.structuredClone = originalClone));
beforeEach(() => Object.assign(globalThis, { indexedDB: new IDBFactory() }));

describe('kept answers in the browser', () => {
  it('are read back whole, and no stored byte shows their text', async () => {
    const { store } = openTab();
    await expect(store.write(answer)).resolves.toBe(true);
    await expect(store.read(NOTICE)).resolves.toEqual(answer);
    const raw = await rawValues('velmora-kept', 'answers');
    expect(raw.length).toBeGreaterThan(0);
    for (const text of raw) {
      // These words are plain ASCII, so they would show under either decoding, whatever happens to
      // the "é" in the title.
      for (const secret of ['student', 'Sortie', 'cahiers', 'notices']) expect(text).not.toContain(secret);
    }
  });

  it('read under another key, fail cleanly as nothing kept', async () => {
    const { store, seal } = openTab();
    await store.write(answer);
    await seal.deleteKey('kept-answers-key');
    // Makes a new key under the same name. The entry is still there, but AES-GCM authentication
    // fails under the new key, and the store turns that error into `undefined`.
    await seal.sealingKey('kept-answers-key');
    await expect(store.read(NOTICE)).resolves.toBeUndefined();
    // and the next good answer is kept under the new key
    await store.write({ ...answer, receivedAt: 2 });
    await expect(store.read(NOTICE)).resolves.toMatchObject({ receivedAt: 2 });
  });

  it('are not opened with the token’s key', async () => {
    const { store, seal } = openTab();
    await store.write(answer);
    const tokenKey = await seal.sealingKey('token-key');
    const keptKey = await seal.storedKey('kept-answers-key');
    // Without this check, a missing key would also pass the comparison below.
    expect(keptKey).toBeDefined();
    expect(tokenKey).not.toBe(keptKey);
  });

  it('are all deleted with their key on clear, and a second tab sees them gone', async () => {
    const { store, seal } = openTab();
    const other = openTab();
    await store.write(answer);
    await expect(other.store.read(NOTICE)).resolves.toEqual(answer);
    await store.clear();
    // Looks the key up with `storedKey`, since `sealingKey` would create one and hide the
    // deletion.
    await expect(seal.storedKey('kept-answers-key')).resolves.toBeUndefined();
    await expect(other.store.read(NOTICE)).resolves.toBeUndefined();
    await expect(rawValues('velmora-kept', 'answers')).resolves.toEqual([]);
  });

  it('are held under their cap, the least recently written going first', async () => {
    let store: KeptStore | undefined;
    jest.isolateModules(() => {
      // The full answer is 200 characters, so the cap is 2.5 × 216 = 540 bytes. With a one-letter
      // address an entry takes 165 bytes plus the 16-byte tag, 181 in all: two make 362 and three
      // 543. The margin is only 3 bytes, so shortening the sample answer can let all three fit.
      const web = jest.requireActual<typeof import('./kept_store.web')>('./kept_store.web');
      // room for two sealed answers of this size, not three
      store = web.sealedKeptStore(2.5 * (entryText(answer).length + 16));
    });
    const now = jest.spyOn(Date, 'now');
    // The mocked clock sets each write time. "a" is rewritten at 3, so when "c" arrives at 4 the
    // oldest is "b", from 2, and removing it is enough.
    for (const [at, address] of [[1, 'a'], [2, 'b'], [3, 'a'], [4, 'c']] as const) {
      now.mockReturnValue(at);
      await expect(store!.write({ ...answer, address })).resolves.toBe(true);
    }
    const kept = await Promise.all(['a', 'b', 'c'].map(async (address) => (await store!.read(address)) !== undefined));
    expect(kept).toEqual([true, false, true]);
    // Refused on its sealed size before any transaction opens, so nothing is trimmed for it and
    // "c" stays.
    await expect(store!.write({ ...answer, address: 'huge', body: 'x'.repeat(10_000) })).resolves.toBe(false);
    await expect(store!.read('c')).resolves.toBeDefined();
  });

  it('are not kept at all without WebCrypto', async () => {
    const { store } = openTab();
    // Replaced after the modules are loaded, which works because the store looks for WebCrypto on
    // each call.
    jest.replaceProperty(globalThis, 'crypto', undefined as unknown as Crypto);
    await expect(store.write(answer)).resolves.toBe(false);
    await expect(store.read(NOTICE)).resolves.toBeUndefined();
    jest.restoreAllMocks();
  });
});
