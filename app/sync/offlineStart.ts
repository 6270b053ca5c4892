import { isRecord } from '../lib/guards';
import type { SnapshotDocument } from '../state';
import type { SyncServices } from './services';

export const CACHED_SNAPSHOT_KEY = 'zorbapi';
/** When the cached snapshot was fetched, in seconds since the epoch; kept only for offline starts. */
export const CACHED_SNAPSHOT_SAVED_AT_KEY = 'zorbapiSavedAt';

/**
 * Caches a fetched document, as the JSON text it arrived in, in the background; a store that
 * refuses it stops nothing. It reads back through the JSON store as the document.
 */
export function cacheSnapshot(
  text: string,
  services: Pick<SyncServices, 'keyValueStore' | 'log'> & {
    settings: Pick<SyncServices['settings'], 'OFFLINE_START'>;
  },
  now: number,
): Promise<void> {
  const saved = services.keyValueStore.setItem(CACHED_SNAPSHOT_KEY, text);
  // Written after the copy itself, so that it never dates a copy that was not kept.
  const dated = services.settings.OFFLINE_START
    ? saved.then(() =>
        services.keyValueStore.setItem(
          CACHED_SNAPSHOT_SAVED_AT_KEY,
          String(Math.floor(now / 1000)),
        ),
      )
    : saved;
  return dated.catch((error: unknown) => services.log.ignored('cached snapshot write', error));
}

export interface CachedSnapshot {
  document: SnapshotDocument;
  savedAt: number | null;
}

/** The cached document when one is there and readable, with the time it was fetched. */
export async function readCachedSnapshot(services: SyncServices): Promise<CachedSnapshot | null> {
  try {
    const document: unknown = await services.jsonStore.getItem(CACHED_SNAPSHOT_KEY);
    if (!isRecord(document) || !isRecord(document.data)) return null;
    const stamp = await services.keyValueStore
      .getItem(CACHED_SNAPSHOT_SAVED_AT_KEY)
      .catch((error: unknown) => {
        services.log.ignored('cached snapshot date read', error);
        return null;
      });
    const savedAt = stamp !== null && /^\d{1,12}$/.test(stamp) ? Number(stamp) : null;
    return { document: document as unknown as SnapshotDocument, savedAt };
  } catch (error) {
    // Unreadable text or an unavailable store: there is nothing to start with.
    services.log.ignored('cached snapshot read', error);
    return null;
  }
}
