import type { KeyValueStore } from './types';

/** Where copies outlast a restart of the app: a tab's session storage on the web. */
export interface CopyStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const PREFIX = 'run-copy:';

/**
 * The store with a copy of some small keys kept for the run, in memory and in `copies` when
 * given, for a device whose store refuses writes (a full disk, say): without it every start
 * would register a new push device and ask for the campus again. A write of such a key counts
 * as done when the store or the copy took it; a read falls back on the copy when the store
 * holds nothing or cannot be read. Other keys pass through untouched.
 */
export function withRunCopies(
  store: KeyValueStore,
  keys: readonly string[],
  copies?: CopyStore,
): KeyValueStore {
  const kept = new Set(keys);
  const memory = new Map<string, string>();
  const copyOf = (key: string): string | null => {
    const inMemory = memory.get(key);
    if (inMemory !== undefined) return inMemory;
    try {
      return copies?.getItem(PREFIX + key) ?? null;
    } catch {
      return null;
    }
  };
  const keepCopy = (key: string, value: string | null): boolean => {
    if (value === null) memory.delete(key);
    else memory.set(key, value);
    try {
      if (value === null) copies?.removeItem(PREFIX + key);
      else copies?.setItem(PREFIX + key, value);
      return copies !== undefined;
    } catch {
      return false;
    }
  };

  return {
    async getItem(key) {
      if (!kept.has(key)) return store.getItem(key);
      try {
        return (await store.getItem(key)) ?? copyOf(key);
      } catch (error) {
        const copy = copyOf(key);
        if (copy === null) throw error;
        return copy;
      }
    },
    async setItem(key, value) {
      if (!kept.has(key)) return store.setItem(key, value);
      const copied = keepCopy(key, value);
      try {
        await store.setItem(key, value);
      } catch (error) {
        // Kept in memory, the value lasts this run even when no copy outlasts a restart.
        if (!copied && copies !== undefined) throw error;
      }
    },
    async removeItem(key) {
      if (kept.has(key)) keepCopy(key, null);
      return store.removeItem(key);
    },
  };
}
