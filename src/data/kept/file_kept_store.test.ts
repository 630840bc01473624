/*
 * Runs FileKeptStore over an in-memory folder, so its results can be checked through the store's
 * own reads and in the raw file texts. Entries go in through `write`, which fills a side file and
 * renames it, then evicts by size, and come back through `read`, which gives nothing for a text it
 * cannot accept. A failed step, a damaged text or an oversized answer must end as `false` or
 * `undefined`, not as a rejection.
 */
import { MemoryKeptFiles } from '@/testing/memory_kept_files';

import { FileKeptStore } from './file_kept_store';
import type { KeptEntry } from './kept_entry';

const entry = (address: string, body: unknown, receivedAt = 1): KeptEntry => ({
  student: 'student',
  address,
  receivedAt,
  body,
});

const NOTICE = 'http://127.0.0.1/api/v10/notice/index';
/**
 * Counts encoded bytes as the store does for its cap, not string length, which would fall short
 * for non-ASCII text.
 */
const sizeOf = (e: KeptEntry) => new TextEncoder().encode(JSON.stringify(e)).length;

describe('a kept answer on the device', () => {
  it('is read back as written, one entry per address, and a later write replaces it', async () => {
    const files = new MemoryKeptFiles();
    const store = new FileKeptStore(files);
    await store.write(entry(NOTICE, { data: { notices: ['first'] } }));
    await store.write(entry(`${NOTICE}?x`, { data: 'other' }));
    await store.write(entry(NOTICE, { data: { notices: ['second'] } }, 2));
    await expect(store.read(NOTICE)).resolves.toEqual(entry(NOTICE, { data: { notices: ['second'] } }, 2));
    await expect(store.read(`${NOTICE}?x`)).resolves.toMatchObject({ body: { data: 'other' } });
    await expect(store.read('http://127.0.0.1/api/v10/mark/index')).resolves.toBeUndefined();
    // only whole entries remain: no side file outlives its write
    expect([...files.texts.keys()].every((name) => /^[0-9a-f]{16}\.json$/.test(name))).toBe(true);
  });

  // A failing move comes after the side file is written, so a single remaining file also shows
  // that the store removed it.
  it.each(['write', 'move'] as const)('keeps the previous entry whole when the %s step fails', async (step) => {
    const files = new MemoryKeptFiles();
    const store = new FileKeptStore(files);
    await store.write(entry(NOTICE, { data: 'good' }));
    files.failing = step;
    await expect(store.write(entry(NOTICE, { data: 'newer' }, 2))).resolves.toBe(false);
    files.failing = null;
    await expect(store.read(NOTICE)).resolves.toMatchObject({ body: { data: 'good' } });
    expect(files.texts.size).toBe(1);
  });

  it('reads a cut or foreign file as nothing kept', async () => {
    const files = new MemoryKeptFiles();
    const store = new FileKeptStore(files);
    await store.write(entry(NOTICE, { data: 'good' }));
    const [name] = [...files.texts.keys()];
    // Each text is stopped at a different check: the first is not JSON, the second lacks the
    // entry's fields, and the third is a whole entry recorded for another address, as when two
    // addresses share a file name.
    for (const text of ['{"student":"student","addr', '{"student":1}', JSON.stringify(entry('elsewhere', {}))]) {
      files.texts.set(name!, { text, modifiedAt: 9 });
      await expect(store.read(NOTICE)).resolves.toBeUndefined();
    }
  });

  it('holds the folder under its cap, the least recently written going first', async () => {
    const files = new MemoryKeptFiles();
    const one = entry('a', { data: 'x'.repeat(100) });
    // One-letter addresses make all entries equally long, so exactly three fit. Writing "d" brings
    // the total to four sizes, and removing one file is enough to stop the eviction.
    const cap = sizeOf(one) * 3;
    const store = new FileKeptStore(files, cap);
    for (const address of ['a', 'b', 'c']) await store.write({ ...one, address });
    await store.write({ ...one, address: 'a' }); // rewritten: now the newest
    await store.write({ ...one, address: 'd' });
    const kept = await Promise.all(['a', 'b', 'c', 'd'].map(async (address) => (await store.read(address)) !== undefined));
    // "b" goes because the rewrite of "a" left it oldest by file time; `receivedAt` is 1 in all of
    // them and plays no part.
    expect(kept).toEqual([true, false, true, true]);
    const total = (await files.list()).reduce((sum, file) => sum + file.size, 0);
    expect(total).toBeLessThanOrEqual(cap);
  });

  it('refuses an answer bigger than the whole cap and keeps the rest', async () => {
    const files = new MemoryKeptFiles();
    // The 600-character body alone exceeds 500 bytes, so the write is refused before it touches a
    // file or evicts "small".
    const store = new FileKeptStore(files, 500);
    await store.write(entry('small', { data: 1 }));
    await expect(store.write(entry('huge', { data: 'x'.repeat(600) }))).resolves.toBe(false);
    await expect(store.read('small')).resolves.toBeDefined();
    await expect(store.read('huge')).resolves.toBeUndefined();
  });

  it('forgets everything on clear', async () => {
    const files = new MemoryKeptFiles();
    const store = new FileKeptStore(files);
    await store.write(entry(NOTICE, { data: 'good' }));
    await store.clear();
    expect(files.texts.size).toBe(0);
    await expect(store.read(NOTICE)).resolves.toBeUndefined();
  });
});
