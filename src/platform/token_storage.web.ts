// In the browser the token is kept encrypted (AES-GCM) in localStorage; the key is a
// non-extractable CryptoKey kept in IndexedDB, so the stored text alone reveals nothing
// and the key itself can never be read out. Without WebCrypto (an insecure origin)
// the token stays in memory only and is never written in clear text.
const STORAGE_KEY = 'velmora.token.sealed';
const DB_NAME = 'velmora-keys';
const STORE = 'keys';
const KEY_ID = 'token-key';

let memoryOnly: string | null = null;
let connection: Promise<IDBDatabase> | null = null;

function subtle(): SubtleCrypto | undefined {
  return globalThis.crypto?.subtle;
}

// One connection per page, opened on first use. A failed open is forgotten so the next
// call tries again, and a connection the browser closes or another tab upgrades is dropped.
function openDb(): Promise<IDBDatabase> {
  if (connection) return connection;
  const opening: Promise<IDBDatabase> = new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => {
      const db = request.result;
      db.onversionchange = db.onclose = () => {
        db.close();
        if (connection === opening) connection = null;
      };
      resolve(db);
    };
    request.onerror = () => reject(request.error ?? new Error('IndexedDB unavailable'));
  }).catch((error: unknown) => {
    if (connection === opening) connection = null;
    throw error;
  });
  connection = opening;
  return opening;
}

/** Runs `run` in one transaction; resolves with what it settles once the transaction commits. */
async function transact<T>(
  mode: IDBTransactionMode,
  run: (store: IDBObjectStore, settle: (value: T) => void) => void,
): Promise<T> {
  const db = await openDb();
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(STORE, mode);
    let result: T;
    run(transaction.objectStore(STORE), (value) => (result = value));
    transaction.oncomplete = () => resolve(result);
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB aborted'));
  });
}

function storedKey(): Promise<CryptoKey | undefined> {
  return transact<CryptoKey | undefined>('readonly', (store, settle) => {
    const request = store.get(KEY_ID);
    request.onsuccess = () => settle(request.result as CryptoKey | undefined);
  });
}

// Two tabs may sign in at once on a fresh profile: the key is added only if absent, inside
// one transaction, and every tab seals with whichever key got stored first.
async function sealingKey(): Promise<CryptoKey> {
  const existing = await storedKey();
  if (existing) return existing;
  const candidate = await subtle()!.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  return transact<CryptoKey>('readwrite', (store, settle) => {
    const request = store.get(KEY_ID);
    request.onsuccess = () => {
      const winner = request.result as CryptoKey | undefined;
      if (!winner) store.add(candidate, KEY_ID);
      settle(winner ?? candidate);
    };
  });
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  bytes.forEach((b) => (binary += String.fromCharCode(b)));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export const tokenStorage = {
  async read(): Promise<string | null> {
    if (!subtle()) return memoryOnly;
    try {
      const sealed = localStorage.getItem(STORAGE_KEY);
      if (!sealed) return null;
      const [iv, data, extra] = sealed.split('.');
      if (!iv || !data || extra !== undefined) return null;
      const key = await storedKey();
      if (!key) return null;
      const plain = await subtle()!.decrypt({ name: 'AES-GCM', iv: fromBase64(iv) }, key, fromBase64(data));
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch {
      // a tampered or foreign value, or storage the browser refuses, means no token
      return null;
    }
  },
  async write(token: string): Promise<void> {
    if (!subtle()) {
      memoryOnly = token;
      return;
    }
    const key = await sealingKey();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await subtle()!.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(token));
    localStorage.setItem(STORAGE_KEY, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
  },
  /** Forgets the token and its key, so the next sign-in seals under a new key. */
  async remove(): Promise<void> {
    memoryOnly = null;
    localStorage.removeItem(STORAGE_KEY);
    if (!subtle()) return;
    await transact<void>('readwrite', (store) => store.delete(KEY_ID));
  },
};
