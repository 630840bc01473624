// In the browser the token is kept encrypted (AES-GCM) in localStorage; the key is a
// non-extractable CryptoKey kept in IndexedDB, so the stored text alone reveals nothing
// and the key itself can never be read out. Without WebCrypto (an insecure origin)
// the token stays in memory only and is never written in clear text.
const STORAGE_KEY = 'velmora.token.sealed';
const DB_NAME = 'velmora-keys';
const STORE = 'keys';
const KEY_ID = 'token-key';

let memoryOnly: string | null = null;

function subtle(): SubtleCrypto | undefined {
  return globalThis.crypto?.subtle;
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB unavailable'));
  });
}

function idb<T>(mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return openDb().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const request = run(db.transaction(STORE, mode).objectStore(STORE));
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('IndexedDB failed'));
      }),
  );
}

async function sealingKey(create: boolean): Promise<CryptoKey | null> {
  const existing = await idb<CryptoKey | undefined>(
    'readonly',
    (s) => s.get(KEY_ID) as IDBRequest<CryptoKey | undefined>,
  );
  if (existing || !create) return existing ?? null;
  const key = await subtle()!.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await idb('readwrite', (s) => s.put(key, KEY_ID));
  return key;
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
      const key = await sealingKey(false);
      if (!key) return null;
      const [iv, data] = sealed.split('.');
      if (!iv || !data) return null;
      const plain = await subtle()!.decrypt({ name: 'AES-GCM', iv: fromBase64(iv) }, key, fromBase64(data));
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  },
  async write(token: string): Promise<void> {
    if (!subtle()) {
      memoryOnly = token;
      return;
    }
    const key = await sealingKey(true);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await subtle()!.encrypt({ name: 'AES-GCM', iv }, key!, new TextEncoder().encode(token));
    localStorage.setItem(STORAGE_KEY, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
  },
  async remove(): Promise<void> {
    memoryOnly = null;
    localStorage.removeItem(STORAGE_KEY);
  },
};
