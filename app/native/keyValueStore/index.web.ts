import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import { createDeadlineGate, STORAGE_DEADLINE_MS } from './deadline';
import { DATABASE_NAME, STORE_NAME, takeEarlyDatabase } from './earlyDatabase';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

export { STORAGE_DEADLINE_MS } from './deadline';

export interface IndexedDbStoreOptions {
  databaseName?: string;
  storeName?: string;
  deadlineMs?: number;
}

/**
 * IndexedDB rather than localStorage: the cached snapshot of a large church outgrows the
 * 5 MB that localStorage allows. The app keeps its own database so it never shares
 * idb-keyval's default one with another library on the same origin.
 *
 * Some browsers leave `indexedDB.open` unanswered for ever, hence the deadline on every
 * operation.
 */
export function createIndexedDbKeyValueStore({
  databaseName = DATABASE_NAME,
  storeName = STORE_NAME,
  deadlineMs = STORAGE_DEADLINE_MS,
}: IndexedDbStoreOptions = {}): KeyValueStore {
  let store: UseStore | undefined;
  // Opened on first use so that importing the module touches no database.
  const open = (): UseStore => (store ??= openStore(databaseName, storeName));
  // indexedDB.open throws at once where cookies are blocked: that too rejects.
  const run = createDeadlineGate(deadlineMs);

  return {
    async getItem(key) {
      const value: unknown = await run(`Reading ${key}`, () => get(key, open()));
      // Only this store writes here, but a value of another type is no text to hand on.
      return typeof value === 'string' ? value : null;
    },
    setItem: (key, value) => run(`Writing ${key}`, () => set(key, value, open())),
    removeItem: (key) => run(`Removing ${key}`, () => del(key, open())),
  };
}

/**
 * The store over the database the page opened, while that stays open; after a failed or closed
 * opening it opens the database itself, as idb-keyval does after a failure.
 */
function openStore(databaseName: string, storeName: string): UseStore {
  const early = takeEarlyDatabase(databaseName);
  if (!early) return createStore(databaseName, storeName);
  let usable = true;
  let own: UseStore | undefined;
  early.then(
    (database) => {
      database.onclose = () => {
        usable = false;
      };
    },
    () => {
      usable = false;
    },
  );
  return (mode, callback) =>
    usable
      ? early.then((database) =>
          callback(database.transaction(storeName, mode).objectStore(storeName)),
        )
      : (own ??= createStore(databaseName, storeName))(mode, callback);
}

export const keyValueStore: KeyValueStore = createIndexedDbKeyValueStore();
