/**
 * Whether this browser keeps downloads that the player can then play from the device: Cache
 * Storage to keep them in, and a service worker to answer the player from it.
 */
export const keepsDownloads = (): boolean =>
  typeof caches !== 'undefined' && typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
