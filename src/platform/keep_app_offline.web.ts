// The page and its code are kept by a worker of the page's own, so that a student who has opened
// the app once can open it again without a network and see what was kept.
const WORKER = '/app_worker.js';

// What loaded before the worker took charge would otherwise wait for the next visit.
function keepLoaded(worker: ServiceWorker | null | undefined): void {
  const loaded = performance.getEntriesByType('resource').map((entry) => entry.name);
  worker?.postMessage({ type: 'keep', urls: [location.href, ...loaded] });
}

export function keepAppForOffline(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const workers = navigator.serviceWorker;
  workers
    .register(WORKER)
    .then(() => workers.ready)
    .then((registration) => {
      keepLoaded(registration.active);
      // on a first visit the worker takes charge a moment later: name what came in between
      if (!workers.controller) {
        workers.addEventListener('controllerchange', () => keepLoaded(workers.controller), { once: true });
      }
    })
    // a browser without workers, or one that refuses them, simply needs the network
    .catch(() => undefined);
}
