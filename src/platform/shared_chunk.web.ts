// The modules that several on-demand chunks share come in one chunk of their own, which the page
// does not load (metro/defer_shared_chunk.js): the first screens need none of it. It is fetched
// with whichever on-demand chunk is fetched first.

type LoadBundle = (bundlePath: string) => Promise<void>;

const SHARED_CHUNK_META = 'velmora-shared-chunk';
const LOADER = '__loadBundleAsync';

/** Makes every on-demand chunk load wait for the shared chunk too; the loader fetches each file once. */
export function loadSharedChunkOnDemand(): void {
  const url = document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  const host = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = host[LOADER];
  if (!url || !load) return;
  host[LOADER] = (bundlePath) => Promise.all([load(url), load(bundlePath)]).then(() => undefined);
}
