import { messageOf } from '../lib/errors';
import { isRecord } from '../lib/guards';
import { textOf, type SnapshotDocument } from '../state';
import { fetchWithRetry } from './fetchWithRetry';
import type { SyncServices } from './services';

/** The content-sync service's answer to a request with `since`. */
interface ChangeSet {
  data_count: number;
  data: Record<string, Record<string, Record<string, unknown>> | unknown[]>;
  timestamp: unknown;
}

const isDeletion = (item: Record<string, unknown>): boolean => {
  const mark = item.deleted_key;
  return mark !== undefined && mark !== null && mark !== false && mark !== 0 && mark !== '';
};

type CachedCollection = Record<string, unknown> | unknown[];

/** The id a changed item stands for: its own `id`, or else the key it was sent under. */
const changedId = (itemKey: string, item: Record<string, unknown>): string =>
  textOf(item.id) ?? itemKey;

const idOfEntry = (entry: unknown): string | undefined =>
  isRecord(entry) ? textOf(entry.id) : undefined;

// A list's positions are not ids: an item key used as an index would pad the list with nulls.
function mergeIntoList(list: unknown[], itemKey: string, item: Record<string, unknown>): void {
  const id = changedId(itemKey, item);
  const index = list.findIndex((entry) => idOfEntry(entry) === id);
  if (isDeletion(item)) {
    if (index >= 0) list.splice(index, 1);
  } else if (index >= 0) list[index] = item;
  else list.push(item);
}

function mergeItem(
  collection: CachedCollection,
  itemKey: string,
  item: Record<string, unknown>,
): void {
  if (Array.isArray(collection)) mergeIntoList(collection, itemKey, item);
  else if (isDeletion(item)) delete collection[itemKey];
  else collection[itemKey] = item;
}

/** Applies a change set to a copy of the cached document; a change for a missing collection fails. */
export function mergeChangeSet(cached: SnapshotDocument, changes: ChangeSet): SnapshotDocument {
  const document = structuredClone(cached);
  if (changes.data_count !== 0) {
    const collections = document.data as unknown as Record<string, CachedCollection | undefined>;
    for (const [name, changed] of Object.entries(changes.data ?? {})) {
      if (Array.isArray(changed)) continue;
      const collection = collections[name];
      if (!collection || typeof collection !== 'object')
        throw new Error(`the cached copy has no collection "${name}"`);
      for (const [itemKey, item] of Object.entries(changed)) mergeItem(collection, itemKey, item);
    }
  }
  (document as { timestamp: unknown }).timestamp = changes.timestamp;
  return document;
}

async function readCache(services: SyncServices): Promise<SnapshotDocument | null> {
  try {
    const cached = await services.jsonStore.getItem('zorbapi');
    return isRecord(cached) && isRecord(cached.data)
      ? (cached as unknown as SnapshotDocument)
      : null;
  } catch (error) {
    // A cache that cannot be parsed is no cache: fetch the whole document again.
    services.log.ignored('cached snapshot read', error);
    return null;
  }
}

// One try, no retries; the time-out still ends a hung request. The text comes along so that an
// answer stored as it is need not be written out again.
async function getJson(
  address: string,
  services: SyncServices,
): Promise<{ answer: Record<string, unknown>; text: string }> {
  const response = await fetchWithRetry(address, 0, 1, { method: 'GET' }, services.timing);
  const text = await response.text();
  const answer: unknown = JSON.parse(text);
  if (!isRecord(answer)) throw new Error('the sync answer is not a JSON object');
  return { answer, text };
}

// A full store costs the next start its head start, never this start its content.
async function store(services: SyncServices, key: string, value: unknown): Promise<void> {
  await services.jsonStore
    .setItem(key, value)
    .catch((error: unknown) => services.log.ignored(`${key} write`, error));
}

async function storeText(services: SyncServices, key: string, text: string): Promise<void> {
  await services.keyValueStore
    .setItem(key, text)
    .catch((error: unknown) => services.log.ignored(`${key} write`, error));
}

export const IncrementalSync = {
  /** The up-to-date document; fails with a text starting "Zorb Error:". */
  async fetchZorbData(
    key: string,
    _unused: string,
    services: SyncServices,
  ): Promise<SnapshotDocument | Record<string, never>> {
    if (!services.settings.useZorb) return {};
    try {
      const base = `${services.settings.SYNC_BASE_URL}/api/zorb/brask?token=${key}`;
      const cached = await readCache(services);
      if (cached) {
        const since = encodeURIComponent(String(cached.timestamp));
        const { answer: changes } = await getJson(`${base}&since=${since}`, services);
        if (typeof changes.data_count !== 'number')
          throw new Error('the change set has no data_count');
        const document = mergeChangeSet(cached, changes as unknown as ChangeSet);
        await store(services, 'zorbapi', document);
        return document;
      }
      const { answer, text } = await getJson(base, services);
      if (!isRecord(answer.data)) throw new Error('the sync answer holds no document');
      await storeText(services, 'zorbresults', text);
      // Also the cache the next start merges into; without it the since request never happens.
      await storeText(services, 'zorbapi', text);
      return answer as unknown as SnapshotDocument;
    } catch (error) {
      throw new Error(`Zorb Error:${messageOf(error)}`);
    }
  },
};
