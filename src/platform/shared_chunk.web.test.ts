import { loadSharedChunkOnDemand } from './shared_chunk.web';

type LoadBundle = (bundlePath: string) => Promise<void>;
const host = globalThis as unknown as { __loadBundleAsync?: LoadBundle; document?: unknown };

// the page's head, as far as the loader reads it
function pageNaming(url: string | undefined): void {
  host.document = {
    querySelector: (selector: string) =>
      url !== undefined && selector === 'meta[name="velmora-shared-chunk"]'
        ? { getAttribute: (name: string) => (name === 'content' ? url : null) }
        : null,
  };
}

afterEach(() => {
  delete host.document;
  delete host.__loadBundleAsync;
});

describe('the shared chunk', () => {
  it('comes with every on-demand chunk, and a failure of either fails the load', async () => {
    const fetched: string[] = [];
    host.__loadBundleAsync = (path) => {
      fetched.push(path);
      return path.includes('broken') ? Promise.reject(new Error('offline')) : Promise.resolve();
    };
    pageNaming('/_expo/static/js/web/__common-1.js');
    loadSharedChunkOnDemand();
    await host.__loadBundleAsync('/_expo/static/js/web/shell-2.js');
    await expect(host.__loadBundleAsync('/_expo/static/js/web/broken-3.js')).rejects.toThrow('offline');
    expect(fetched).toEqual([
      '/_expo/static/js/web/__common-1.js',
      '/_expo/static/js/web/shell-2.js',
      '/_expo/static/js/web/__common-1.js',
      '/_expo/static/js/web/broken-3.js',
    ]);
  });

  it('leaves the loader alone when the page names no shared chunk', () => {
    const load: LoadBundle = () => Promise.resolve();
    host.__loadBundleAsync = load;
    pageNaming(undefined);
    loadSharedChunkOnDemand();
    expect(host.__loadBundleAsync).toBe(load);
  });
});
