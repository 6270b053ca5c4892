/// <reference lib="webworker" />
import type { WorkboxPlugin } from 'workbox-core';
import { picturesOverBudget, type CachedPicture, type PictureLimits } from './pictureBudget';

const SIZE_HEADER = 'x-cached-bytes';
/** What an opaque entry (another origin, no CORS) is counted as: its size cannot be read. */
export const OPAQUE_ENTRY_BYTES = 256 * 1024;

async function sizeOf(cache: Cache, request: Request): Promise<CachedPicture> {
  const response = await cache.match(request);
  const written = Number(response?.headers.get(SIZE_HEADER));
  return {
    url: request.url,
    bytes: Number.isFinite(written) && written > 0 ? written : OPAQUE_ENTRY_BYTES,
  };
}

/**
 * Keeps a runtime cache within a count and a byte budget, the oldest out first. Readable entries
 * carry their size in a header written as they are stored; larger than the whole budget, an
 * entry is not stored at all.
 */
export function budgetPlugin(cacheName: string, limits: PictureLimits): WorkboxPlugin {
  let trimming = Promise.resolve();
  const trim = async () => {
    const cache = await caches.open(cacheName);
    const entries = await Promise.all((await cache.keys()).map((key) => sizeOf(cache, key)));
    await Promise.all(picturesOverBudget(entries, limits).map((url) => cache.delete(url)));
  };
  return {
    async cacheWillUpdate({ response }) {
      if (response.type === 'opaque') return response;
      const body = await response.blob();
      if (body.size > limits.maxBytes) return null;
      const headers = new Headers(response.headers);
      headers.set(SIZE_HEADER, String(body.size));
      return new Response(body, {
        status: response.status,
        statusText: response.statusText,
        headers,
      });
    },
    async cacheDidUpdate() {
      trimming = trimming.then(trim, trim);
      await trimming;
    },
  };
}
