// What the browser build shares to keep things sealed: one IndexedDB connection per database,
// transactions that settle when they commit, and AES-GCM under non-extractable keys that are
// kept in IndexedDB, so that no stored text can be read without the key and the key never leaves.

export type Transact = <T>(
  mode: IDBTransactionMode,
  run: (store: IDBObjectStore, settle: (value: T) => void) => void,
) => Promise<T>;

export function subtle(): SubtleCrypto | undefined {
  return globalThis.crypto?.subtle;
}

/**
 * Transactions on the one object store of database `name`, over a connection opened on first
 * use. A failed open is forgotten so the next call tries again, and a connection the browser
 * closes or another tab upgrades is dropped.
 */
export function objectStore(name: string, storeName: string): Transact {
  let connection: Promise<IDBDatabase> | null = null;

  function openDb(): Promise<IDBDatabase> {
    if (connection) return connection;
    const opening: Promise<IDBDatabase> = new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(name, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(storeName);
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

  return async function transact<T>(
    mode: IDBTransactionMode,
    run: (store: IDBObjectStore, settle: (value: T) => void) => void,
  ): Promise<T> {
    const db = await openDb();
    return new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(storeName, mode);
      let result: T;
      run(transaction.objectStore(storeName), (value) => (result = value));
      transaction.oncomplete = () => resolve(result);
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB aborted'));
    });
  };
}

// Every sealing key lives in this one database, each under its own id.
const keys = objectStore('velmora-keys', 'keys');

export function storedKey(id: string): Promise<CryptoKey | undefined> {
  return keys<CryptoKey | undefined>('readonly', (store, settle) => {
    const request = store.get(id);
    request.onsuccess = () => settle(request.result as CryptoKey | undefined);
  });
}

// Two tabs may seal at once on a fresh profile: the key is added only if absent, inside one
// transaction, and every tab seals with whichever key got stored first.
export async function sealingKey(id: string): Promise<CryptoKey> {
  const existing = await storedKey(id);
  if (existing) return existing;
  const candidate = await subtle()!.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  return keys<CryptoKey>('readwrite', (store, settle) => {
    const request = store.get(id);
    request.onsuccess = () => {
      const winner = request.result as CryptoKey | undefined;
      if (!winner) store.add(candidate, id);
      settle(winner ?? candidate);
    };
  });
}

export function deleteKey(id: string): Promise<void> {
  return keys<void>('readwrite', (store) => store.delete(id));
}

export interface Sealed {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: Uint8Array<ArrayBuffer>;
}

export async function seal(key: CryptoKey, text: string): Promise<Sealed> {
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
  const data = await subtle()!.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text));
  return { iv, data: new Uint8Array(data) };
}

/** The sealed text; rejects when the key is not the one it was sealed with or it was altered. */
export async function unseal(key: CryptoKey, sealed: Sealed): Promise<string> {
  const plain = await subtle()!.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  bytes.forEach((b) => (binary += String.fromCharCode(b)));
  return btoa(binary);
}

export function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
