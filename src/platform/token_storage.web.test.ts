import { IDBFactory } from 'fake-indexeddb';

import { hostClone } from '@/testing/host_clone';

type TokenStorage = (typeof import('./token_storage.web'))['tokenStorage'];

const SEALED = 'velmora.token.sealed';

class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
}

/** A fresh copy of the module, as a new browser tab would load it; tabs share storage. */
function openTab(): TokenStorage {
  let storage: TokenStorage | undefined;
  jest.isolateModules(() => {
    storage = jest.requireActual<typeof import('./token_storage.web')>('./token_storage.web').tokenStorage;
  });
  return storage!;
}

const sealed = (): string | null => localStorage.getItem(SEALED);
const originalClone = globalThis.structuredClone;
let tab: TokenStorage;

beforeAll(() => {
  globalThis.structuredClone = hostClone;
});
afterAll(() => {
  globalThis.structuredClone = originalClone;
});
beforeEach(() => {
  Object.assign(globalThis, { indexedDB: new IDBFactory(), localStorage: new MemoryStorage() });
  tab = openTab();
});
afterEach(() => jest.restoreAllMocks());

describe('sealing', () => {
  it.each(['eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl', 'ключ-🔑-token', 'x'.repeat(4000)])(
    'round-trips %#, and the stored text neither holds nor decodes to it',
    async (token) => {
      await tab.write(token);
      await expect(tab.read()).resolves.toBe(token);
      const stored = sealed()!;
      const decoded = [stored, ...stored.split('.')].flatMap((part) => {
        const bytes = Buffer.from(part, 'base64');
        return [bytes.toString('utf8'), bytes.toString('latin1')];
      });
      for (const text of [stored, ...decoded]) expect(text).not.toContain(token);
    },
  );

  it('uses a new IV on each write', async () => {
    await tab.write('same-token');
    const first = sealed()!;
    await tab.write('same-token');
    const second = sealed()!;
    expect(second.split('.')[0]).not.toBe(first.split('.')[0]);
    expect(second).not.toBe(first);
  });

  const flip = (text: string, at: number) => text.slice(0, at) + (text[at] === 'A' ? 'B' : 'A') + text.slice(at + 1);
  it.each<[string, (text: string) => string]>([
    ['a changed byte of the data', (t) => flip(t, t.indexOf('.') + 8)],
    ['a changed byte of the IV', (t) => flip(t, 4)],
    ['a truncated tag', (t) => t.slice(0, -8)],
    ['no separator', (t) => t.replace('.', '')],
    ['an extra part', (t) => `${t}.AAAA`],
    ['text that is not base64', () => '%%%.***'],
    ['the token in plain base64', () => `${btoa('eyJ0')}.${btoa('plain-token')}`],
  ])('reads %s as no token', async (_, tamper) => {
    await tab.write('plain-token');
    localStorage.setItem(SEALED, tamper(sealed()!));
    await expect(tab.read()).resolves.toBeNull();
  });
});

describe('removal', () => {
  it('clears the token and drops its key, so the old sealed text no longer opens', async () => {
    await tab.write('first-session');
    const old = sealed()!;
    await tab.remove();
    expect(sealed()).toBeNull();
    await expect(tab.read()).resolves.toBeNull();

    await tab.write('second-session');
    await expect(tab.read()).resolves.toBe('second-session');
    localStorage.setItem(SEALED, old);
    await expect(tab.read()).resolves.toBeNull();
  });
});

describe('without WebCrypto', () => {
  it('keeps the token in memory only', async () => {
    jest.replaceProperty(globalThis, 'crypto', undefined as unknown as Crypto);
    const open = jest.spyOn(indexedDB, 'open');
    await tab.write('memory-token');
    await expect(tab.read()).resolves.toBe('memory-token');
    expect(localStorage.length).toBe(0);
    expect(open).not.toHaveBeenCalled();
    await tab.remove();
    await expect(tab.read()).resolves.toBeNull();
  });
});

describe('the key database', () => {
  it('is opened once for many reads and writes', async () => {
    const open = jest.spyOn(indexedDB, 'open');
    await tab.write('a');
    await Promise.all([tab.read(), tab.read(), tab.write('b')]);
    await tab.remove();
    await tab.write('c');
    await expect(tab.read()).resolves.toBe('c');
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('is opened again after a failed open', async () => {
    const open = jest.spyOn(indexedDB, 'open').mockImplementationOnce(() => {
      throw new DOMException('storage disabled', 'InvalidStateError');
    });
    await expect(tab.write('a')).rejects.toThrow('storage disabled');
    await tab.write('b');
    await expect(tab.read()).resolves.toBe('b');
    expect(open).toHaveBeenCalledTimes(2);
  });
});

describe('two tabs signing in at once on a fresh profile', () => {
  it('seal under one key, so each reads what the other wrote', async () => {
    const other = openTab();
    const writes = jest.spyOn(localStorage, 'setItem');
    await Promise.all([tab.write('token-a'), other.write('token-b')]);
    const texts = writes.mock.calls.filter(([key]) => key === SEALED).map(([, text]) => text);
    expect(texts).toHaveLength(2);
    const seen: (string | null)[][] = [];
    for (const text of texts) {
      localStorage.setItem(SEALED, text);
      seen.push(await Promise.all([tab.read(), other.read()]));
    }
    expect(seen.sort()).toEqual([
      ['token-a', 'token-a'],
      ['token-b', 'token-b'],
    ]);
  });
});
