import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

/**
 * IndexedDB rather than localStorage: the cached snapshot of a large church outgrows the
 * 5 MB that localStorage allows. The app keeps its own database so it never shares
 * idb-keyval's default one with another library on the same origin.
 */
export function createIndexedDbKeyValueStore(
  databaseName = 'church-app',
  storeName = 'key-value',
): KeyValueStore {
  let store: UseStore | undefined;
  // Opened on first use so that importing the module touches no database.
  const open = (): UseStore => (store ??= createStore(databaseName, storeName));
  return {
    async getItem(key) {
      const value: unknown = await get(key, open());
      // Only this store writes here, but a value of another type is no text to hand on.
      return typeof value === 'string' ? value : null;
    },
    // Async so that a browser refusing storage (indexedDB.open throws at once where cookies
    // are blocked) rejects like every other failure instead of throwing at the caller.
    async setItem(key, value) {
      await set(key, value, open());
    },
    async removeItem(key) {
      await del(key, open());
    },
  };
}

export const keyValueStore: KeyValueStore = createIndexedDbKeyValueStore();
