import { COLLECTIONS, type Collections, type ContentRecord } from './snapshotDocument';

export interface ChangeSet {
  count: number;
  /** Per collection: changed items and deletions keyed by item key, or an empty list for none. */
  data: Record<string, Record<string, ContentRecord> | []>;
}

const same = (a: ContentRecord, b: ContentRecord): boolean =>
  JSON.stringify(a) === JSON.stringify(b);

/** What turns the `from` collections into the `to` collections: new or changed items whole, removed ones as deletions. */
export function changeSet(from: Collections, to: Collections): ChangeSet {
  let count = 0;
  const data: ChangeSet['data'] = {};
  for (const name of COLLECTIONS) {
    const changes: Record<string, ContentRecord> = {};
    const before = from[name];
    const after = to[name];
    for (const [key, item] of Object.entries(after)) {
      const old = before[key];
      if (!old || !same(old, item)) changes[key] = item;
    }
    for (const key of Object.keys(before)) {
      if (!(key in after)) changes[key] = { id: before[key]?.id, deleted_key: key };
    }
    const changed = Object.keys(changes).length;
    count += changed;
    data[name] = changed === 0 ? [] : changes;
  }
  return { count, data };
}
