// The app's own action, beside the catalogue: namespaced, and read as an event.

/** The load showed the cached content because the church's server could not be reached. */
export const OFFLINE_CONTENT = 'sync/offlineContent';

/** Every action type the app adds to the catalogue. */
export const OWN_ACTION_TYPES = [OFFLINE_CONTENT] as const;

export interface OfflineContentAction {
  type: typeof OFFLINE_CONTENT;
  /** When the shown copy was fetched, in seconds since the epoch; null when not known. */
  savedAt: number | null;
}

export function offlineContent(savedAt: number | null): OfflineContentAction {
  return { type: OFFLINE_CONTENT, savedAt };
}
