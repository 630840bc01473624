// In the browser the token is kept encrypted (AES-GCM) in localStorage; the key is a
// non-extractable CryptoKey kept in IndexedDB, so the stored text alone reveals nothing
// and the key itself can never be read out. Without WebCrypto (an insecure origin)
// the token stays in memory only and is never written in clear text.
import { deleteKey, fromBase64, seal, sealingKey, storedKey, subtle, toBase64, unseal } from './web_seal';

const STORAGE_KEY = 'velmora.token.sealed';
const KEY_ID = 'token-key';

let memoryOnly: string | null = null;

export const tokenStorage = {
  async read(): Promise<string | null> {
    if (!subtle()) return memoryOnly;
    try {
      const sealed = localStorage.getItem(STORAGE_KEY);
      if (!sealed) return null;
      const [iv, data, extra] = sealed.split('.');
      if (!iv || !data || extra !== undefined) return null;
      const key = await storedKey(KEY_ID);
      if (!key) return null;
      return await unseal(key, { iv: fromBase64(iv), data: fromBase64(data) });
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
    const { iv, data } = await seal(await sealingKey(KEY_ID), token);
    localStorage.setItem(STORAGE_KEY, `${toBase64(iv)}.${toBase64(data)}`);
  },
  /** Forgets the token and its key, so the next sign-in seals under a new key. */
  async remove(): Promise<void> {
    memoryOnly = null;
    localStorage.removeItem(STORAGE_KEY);
    if (!subtle()) return;
    await deleteKey(KEY_ID);
  },
};
