import type { Collection, IdKeyed } from '../records/snapshot';
import { numberOf } from './numbers';
import { textOf } from './text';

import { isObject, isRecord } from '../../lib/guards';

export { isObject, isRecord };

/**
 * A copy of a given record with the derived fields added; the record itself stays as it came.
 * Copied onto a fresh object rather than spread: a spread of a parsed record followed by new
 * fields is many times slower in V8, and the start-up load copies every record it keeps.
 */
export function completed<R extends object, F extends object>(record: R, fields: F): R & F {
  return Object.assign({}, record, fields);
}

function isList<T>(collection: Collection<T>): collection is readonly T[] {
  return Array.isArray(collection);
}

function idOf(key: string): number {
  const id = Number(key);
  return key.trim() === '' ? Number.NaN : id;
}

/**
 * The records of a collection in ascending numeric id order (a list in its own order). Values
 * that are not records, lists included, are left out, so one broken entry cannot stop a load.
 */
export function inIdOrder<T>(collection: Collection<T> | null | undefined): T[] {
  if (!isObject(collection)) return [];
  if (isList(collection)) return collection.filter(isRecord);
  // Integer keys enumerate in ascending order, so the records' own ids normally confirm the
  // order in one pass; keys that are not plain integers ("007") call for a sort by key.
  const values: unknown[] = Object.values(collection);
  let previous = -Infinity;
  let ordered = true;
  let allRecords = true;
  for (const record of values) {
    if (!isRecord(record)) {
      allRecords = false;
      continue;
    }
    const id = numberOf((record as { id?: unknown }).id);
    if (!(id >= previous)) ordered = false;
    previous = id;
  }
  // The list of values is a fresh one: when it holds records only, it is the answer itself.
  if (ordered) return (allRecords ? values : values.filter(isRecord)) as T[];
  return sortedValues(collection, Object.keys(collection)).filter(isRecord);
}

function sortedValues<T>(collection: IdKeyed<T>, keys: string[]): T[] {
  const ids = new Map(keys.map((key) => [key, idOf(key)] as const));
  const sorted = [...keys].sort((a, b) => {
    const x = ids.get(a) ?? Number.NaN;
    const y = ids.get(b) ?? Number.NaN;
    // Keys that are not numbers go last, in their own order.
    if (Number.isNaN(x) || Number.isNaN(y))
      return Number(Number.isNaN(x)) - Number(Number.isNaN(y));
    return x - y;
  });
  return sorted.map((key) => collection[key] as T);
}

/** Whether the collection holds at least one record. */
export function holdsRecord<T>(collection: Collection<T> | null | undefined): boolean {
  if (!isObject(collection)) return false;
  if (isList(collection)) return collection.some(isRecord);
  for (const key in collection) if (isRecord(collection[key])) return true;
  return false;
}

/**
 * One load's look-up of records by id: the member name of an id-keyed collection, the `id` of a
 * list's. A plain record read by `recordById` rather than a closure, so that compiled callers
 * hold nothing of a finished load and keep their code from one load to the next.
 */
export interface IdLookup<T> {
  readonly keyed: IdKeyed<T> | undefined;
  readonly listed: ReadonlyMap<string, T> | undefined;
}

export function byId<T extends { id: number | string }>(
  collection: Collection<T> | null | undefined,
): IdLookup<T> {
  const list = isObject(collection) && isList(collection) ? collection : undefined;
  return {
    keyed: isObject(collection) && !isList(collection) ? collection : undefined,
    listed:
      list && new Map(list.filter(isRecord).map((record) => [textOf(record.id) ?? '', record])),
  };
}

export function recordById<T>(lookup: IdLookup<T>, id: number): T | undefined {
  if (lookup.listed) return lookup.listed.get(String(id));
  // The number itself is the member name (a member name is the number written out), and an
  // integer one reads the collection's element without writing the name first.
  const keyed = lookup.keyed as Readonly<Record<number, T>> | undefined;
  const record = keyed && Object.hasOwn(keyed, id) ? keyed[id] : undefined;
  return isRecord(record) ? record : undefined;
}

/** Index of the last element that matches, or -1. */
export function lastIndexWhere<T>(list: readonly T[], matches: (element: T) => boolean): number {
  for (let i = list.length - 1; i >= 0; i -= 1) {
    if (matches(list[i] as T)) return i;
  }
  return -1;
}

/** The list with a fresh list of records added; that one itself when the list was empty. */
export function appended<T>(list: readonly T[], added: T[]): T[] {
  return list.length === 0 ? added : [...list, ...added];
}
