/*
 * Fetches audio over the network and keeps it in Cache Storage, keyed by its address. A save opens
 * the cache, fetches, reads the whole body while reporting progress, and only then writes one
 * response whose header carries the item's details. Listing needs no index of its own: it walks
 * the cache and rebuilds each item from that header. Failures of fetching and reading are turned
 * into a `DownloadFailure` with a reason, while an unexpected error from the cache write is passed
 * on as it is.
 */
import { DOWNLOADS_CACHE } from './cacheNames';
import { DETAILS_HEADER, detailsHeader, storedFromHeader } from './record';
import {
  DownloadFailure,
  type DeviceDownloads,
  type DownloadDetails,
  type DownloadProgress,
  type StoredDownload,
} from './types';

export * from './types';

export interface WebDownloadsOptions {
  caches?: CacheStorage;
  fetch?: typeof fetch;
  storage?: StorageManager;
  /** Whether a service worker will answer the player from the device. */
  playsFromDevice?: () => boolean;
  now?: () => number;
}

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';
const isQuota = (error: unknown) =>
  error instanceof DOMException && error.name === 'QuotaExceededError';

async function readWhole(
  response: Response,
  onProgress: (progress: DownloadProgress) => void,
): Promise<Blob> {
  // A missing header becomes 0 and an unreadable one NaN; both give a null total, which also turns
  // off the length check after reading.
  const announced = Number(response.headers.get('content-length'));
  const total = Number.isFinite(announced) && announced > 0 ? announced : null;
  const parts: Uint8Array[] = [];
  let received = 0;
  onProgress({ received, total });
  // Without a body nothing is read and `received` stays 0, so an announced length of 500 then
  // fails as cut off.
  if (response.body) {
    const reader = response.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      parts.push(value);
      received += value.byteLength;
      onProgress({ received, total });
    }
  }
  // A body shorter than announced is a connection that dropped without saying so.
  if (total !== null && received !== total)
    throw new DownloadFailure('cut-off', 'The download was cut off. Nothing was kept.');
  return new Blob(parts as BlobPart[], {
    type: response.headers.get('content-type') ?? 'audio/mpeg',
  });
}

/**
 * Downloads in Cache Storage, one entry per item with its details in a header: an item and its
 * details are stored, and removed, together. The body is read whole before it is stored, so a
 * download that stops half-way stores nothing.
 */
export function createDeviceDownloads({
  caches: cacheStorage = typeof caches !== 'undefined' ? caches : undefined,
  fetch: fetchFn = (...args) => fetch(...args),
  storage = typeof navigator !== 'undefined' ? navigator.storage : undefined,
  playsFromDevice = () => typeof navigator !== 'undefined' && 'serviceWorker' in navigator,
  now = Date.now,
}: WebDownloadsOptions = {}): DeviceDownloads {
  // Throws at once when there is no Cache Storage; its callers are async, so they see a rejection.
  const open = () => {
    if (!cacheStorage) throw new DownloadFailure('refused', 'This browser cannot keep downloads.');
    return cacheStorage.open(DOWNLOADS_CACHE);
  };
  return {
    available: () => cacheStorage !== undefined && playsFromDevice(),
    async list() {
      if (!cacheStorage) return [];
      const cache = await open();
      const found: StoredDownload[] = [];
      for (const request of await cache.keys()) {
        // An entry removed since the keys were read gives no response; that counts as a null
        // header and is skipped.
        const response = await cache.match(request);
        const stored = storedFromHeader(request.url, response?.headers.get(DETAILS_HEADER) ?? null);
        // One entry that is not ours never hides the rest.
        if (stored) found.push(stored);
      }
      return found.sort((a, b) => a.savedAt - b.savedAt);
    },
    async save(details: DownloadDetails, { signal, onProgress }) {
      // Opened before the fetch, so a browser that cannot store refuses before any audio is
      // requested.
      const cache = await open();
      let response: Response;
      try {
        // Kept once, here: a copy in the browser's own cache would outlive a delete.
        response = await fetchFn(details.url, { signal, cache: 'no-store' });
      } catch (error) {
        if (isAbort(error)) throw new DownloadFailure('cancelled', 'The download was cancelled.');
        throw new DownloadFailure('network', 'The download needs a connection. Nothing was kept.');
      }
      if (!response.ok)
        throw new DownloadFailure(
          'refused',
          `The server refused the download (${response.status}). Nothing was kept.`,
        );
      let body: Blob;
      try {
        body = await readWhole(response, onProgress);
      } catch (error) {
        // The order matters: a failure that already has its reason passes through, then an aborted
        // signal means cancelled, and whatever is left is a dropped connection.
        if (error instanceof DownloadFailure) throw error;
        if (signal.aborted) throw new DownloadFailure('cancelled', 'The download was cancelled.');
        throw new DownloadFailure('cut-off', 'The download was cut off. Nothing was kept.');
      }
      // An abort can arrive after the last chunk was read without an error; this is the last point
      // where it still prevents storing.
      if (signal.aborted) throw new DownloadFailure('cancelled', 'The download was cancelled.');
      // The size comes from the bytes really read, not from the server's header, so it is right
      // even when no length was announced.
      const stored: StoredDownload = { ...details, bytes: body.size, savedAt: now() };
      const headers = new Headers({
        'content-type': body.type,
        'content-length': String(body.size),
        [DETAILS_HEADER]: detailsHeader(stored),
      });
      try {
        await cache.put(details.url, new Response(body, { status: 200, headers }));
      } catch (error) {
        // Clears the address after a failed write. An error from this delete is swallowed so that
        // the write's own error is the one reported.
        await cache.delete(details.url).catch(() => false);
        if (isQuota(error))
          throw new DownloadFailure('no-space', 'There is no room left for this download.');
        throw error;
      }
      return stored;
    },
    async remove(url) {
      if (!cacheStorage) return;
      await (await open()).delete(url);
    },
    async estimate() {
      if (!storage?.estimate) return null;
      const { usage, quota } = await storage.estimate();
      // Compared with undefined, so a usage of 0 is still reported as a real figure.
      return usage === undefined || quota === undefined ? null : { usage, quota };
    },
    async persist() {
      if (!storage?.persist) return false;
      // Storage that is already persistent answers true without a second request.
      if (storage.persisted && (await storage.persisted())) return true;
      return storage.persist();
    },
  };
}
