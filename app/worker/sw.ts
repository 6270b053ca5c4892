/// <reference lib="webworker" />
// The app's service worker: the build's own files from the precache, the app's page for any app
// path, pictures and web fonts the app has shown, and downloaded audio from the device. Requests
// of the app's own services (snapshot, sync, giving, payment, push, update check) are never
// answered here: their freshness and safety are the app's rules, not a cache's.
import { clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { StaleWhileRevalidate } from 'workbox-strategies';
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { createPartialResponse } from 'workbox-range-requests';
import { DOWNLOADS_CACHE } from '../native/downloads/cacheNames';
import { isAppPath } from './appPaths';
import { budgetPlugin } from './budgetPlugin';
import { WORKER_MESSAGES } from '../native/offlineApp/workerMessages';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (PrecacheEntry | string)[];
};

export const PICTURES_CACHE = 'pictures-v1';
export const FONTS_CACHE = 'web-fonts-v1';

precacheAndRoute(self.__WB_MANIFEST);
// A new build's worker removes the files of the builds before it once it takes over.
cleanupOutdatedCaches();

// The app's page comes from the precache, of the same build as every chunk it names.
const appPage = createHandlerBoundToURL('index.html');
registerRoute(
  ({ request, url }) =>
    request.mode === 'navigate' &&
    request.destination === 'document' &&
    url.origin === self.location.origin &&
    isAppPath(url.pathname),
  (options) => appPage(options),
);

// Opaque pictures (another origin, no CORS) are kept too: offline, a missing picture is worse
// than a padded cache entry. Their size is unknown, so the budget counts them at an estimate.
const pictures = new StaleWhileRevalidate({
  cacheName: PICTURES_CACHE,
  plugins: [
    new CacheableResponsePlugin({ statuses: [0, 200] }),
    budgetPlugin(PICTURES_CACHE, { maxEntries: 200, maxBytes: 50 * 1024 * 1024 }),
  ],
});
registerRoute(({ request }) => request.destination === 'image', pictures);

registerRoute(
  ({ request }) => request.destination === 'font' || request.destination === 'style',
  new StaleWhileRevalidate({
    cacheName: FONTS_CACHE,
    plugins: [
      new CacheableResponsePlugin({ statuses: [0, 200] }),
      budgetPlugin(FONTS_CACHE, { maxEntries: 30, maxBytes: 10 * 1024 * 1024 }),
    ],
  }),
);

// A downloaded item plays from the device, online or offline; the player asks for byte ranges.
registerRoute(
  ({ request }) => request.destination === 'audio' || request.destination === 'video',
  async ({ request }) => {
    const cache = await caches.open(DOWNLOADS_CACHE);
    const stored = await cache.match(request.url);
    if (!stored) return fetch(request);
    return request.headers.has('range') ? createPartialResponse(request, stored) : stored;
  },
);

self.addEventListener('message', (event) => {
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null || !('type' in data)) return;
  if (data.type === WORKER_MESSAGES.activate) {
    void self.skipWaiting();
  } else if (data.type === WORKER_MESSAGES.keepPictures && 'urls' in data) {
    // Pictures the page showed before this worker controlled it.
    const urls = Array.isArray(data.urls) ? data.urls.filter((u) => typeof u === 'string') : [];
    event.waitUntil(
      Promise.allSettled(
        urls.map((url: string) =>
          pictures.handle({
            event,
            request: new Request(url, {
              mode: new URL(url).origin === self.location.origin ? 'same-origin' : 'no-cors',
            }),
          }),
        ),
      ),
    );
  }
});

// The first visit's page is served by the network, but what it shows from now on is kept.
clientsClaim();
