import { existsSync } from 'node:fs';
import path from 'node:path';
import { isRecord, readJsonFile } from './contentFiles';
import { resolveDates, SNAPSHOT_DATE_FIELDS } from './contentTemplate';
import type { DateBase } from './relativeDates';

export const COLLECTIONS = [
  'themes',
  'campuses',
  'app_views',
  'app_menus',
  'media_buckets',
  'media_items',
  'push_groups',
  'push_notifications',
  'events',
  'news_feed_items',
  'causes',
] as const;

export type CollectionName = (typeof COLLECTIONS)[number];
export type ContentRecord = Record<string, unknown>;
/** Each collection keyed by record id, as the document carries it. */
export type Collections = Record<CollectionName, Record<string, ContentRecord>>;

export function emptyCollections(): Collections {
  return Object.fromEntries(COLLECTIONS.map((name) => [name, {}])) as Collections;
}

function keyed(list: unknown, file: string): Record<string, ContentRecord> {
  if (!Array.isArray(list)) throw new Error(`${file}: must be a list of records`);
  const byId: Record<string, ContentRecord> = {};
  list.forEach((record: unknown, index) => {
    if (!isRecord(record) || !Number.isSafeInteger(record.id) || (record.id as number) < 0)
      throw new Error(`${file}: record ${index + 1} needs a whole-number "id"`);
    const key = String(record.id);
    if (key in byId) throw new Error(`${file}: two records have the id ${key}`);
    byId[key] = record;
  });
  return byId;
}

/**
 * Reads a church's snapshot collections: one file per collection under snapshot/, each a list of
 * records (keyed here by id). A church without such a folder has empty collections.
 */
export function loadCollections(folder: string, base: DateBase): Collections {
  const collections = emptyCollections();
  for (const name of COLLECTIONS) {
    const file = path.join(folder, 'snapshot', `${name}.json`);
    if (!existsSync(file)) continue;
    const list = resolveDates(readJsonFile(file), SNAPSHOT_DATE_FIELDS, base, file);
    collections[name] = keyed(list, file);
  }
  return collections;
}

// An empty collection goes out as an empty list, as the hosted service sends it.
function collectionForDocument(items: Record<string, ContentRecord>): unknown {
  return Object.keys(items).length === 0 ? [] : items;
}

/** The snapshot document: the collections and the time mark of this version. */
export function snapshotDocument(collections: Collections, timestamp: string): unknown {
  return {
    data: Object.fromEntries(
      COLLECTIONS.map((name) => [name, collectionForDocument(collections[name])]),
    ),
    timestamp,
  };
}
