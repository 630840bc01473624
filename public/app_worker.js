// Keeps the app's own files (the page, its code, typeface and pictures) so that it opens without a
// network. Answers and uploads are never kept here: a student's data lives sealed in IndexedDB.
const CACHE = 'velmora-app-v1';
// old builds' files go first once there are more than this
const LIMIT = 400;
const PRIVATE = /^\/(api|uploads)\//;

function isAppFile(url) {
  return url.origin === self.location.origin && !PRIVATE.test(url.pathname);
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.add('/'))
      .catch(() => undefined)
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((name) => name !== CACHE).map((name) => caches.delete(name))))
      .then(() => self.clients.claim()),
  );
});

// The page names the files it loaded before this worker took charge of it.
self.addEventListener('message', (event) => {
  const urls = event.data && event.data.type === 'keep' && Array.isArray(event.data.urls) ? event.data.urls : [];
  event.waitUntil(
    caches.open(CACHE).then((cache) =>
      Promise.all(
        urls
          .filter((text) => typeof text === 'string')
          .map((text) => new URL(text, self.location.origin))
          .filter(isAppFile)
          .map(async (url) => {
            const key = url.pathname === '/' || url.pathname === '/index.html' ? '/' : url.href;
            if (!(await cache.match(key))) await cache.add(key).catch(() => undefined);
          }),
      ).then(() => trim(cache)),
    ),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (!isAppFile(url)) return;
  event.respondWith(networkFirst(request, request.mode === 'navigate' ? '/' : url.href));
});

// The network first, so the app is never older than the server's; the kept copy when it fails.
async function networkFirst(request, key) {
  const cache = await caches.open(CACHE);
  try {
    const response = await fetch(request);
    if (response.status === 200 && response.type === 'basic') {
      cache
        .put(key, response.clone())
        .then(() => trim(cache))
        .catch(() => undefined);
    }
    return response;
  } catch (error) {
    const kept = await cache.match(key);
    if (kept) return kept;
    throw error;
  }
}

async function trim(cache) {
  const keys = await cache.keys();
  await Promise.all(keys.slice(0, Math.max(0, keys.length - LIMIT)).map((key) => cache.delete(key)));
}
