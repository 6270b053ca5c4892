import type { KeyValueStore } from './types';

export interface FakeKeyValueStore extends KeyValueStore {
  /** Writes and removals fail from now on, as a full store does; nothing changes. */
  refuseWrites(error?: Error): void;
  /**
   * Setting these keys alone fails from now on, as when one write of several is lost to a full
   * store; removing them still works, as it frees room.
   */
  refuseWritesOf(...keys: string[]): void;
  /** Reads fail from now on. */
  failReads(error?: Error): void;
  /** Every operation from now on never answers, as an IndexedDB that never opens. */
  hang(): void;
  /** Back to a store that works. */
  heal(): void;
  /** What the store holds now, for assertions. */
  contents(): Readonly<Record<string, string>>;
}

const quotaError = (): Error =>
  Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });

/** In memory; answers asynchronously, like the real store. */
export function createFakeKeyValueStore(
  initial: Readonly<Record<string, string>> = {},
): FakeKeyValueStore {
  const items = new Map(Object.entries(initial));
  let writeError: Error | null = null;
  let readError: Error | null = null;
  let hanging = false;
  const refusedKeys = new Set<string>();
  const answer = (): Promise<void> =>
    hanging ? new Promise<void>(() => undefined) : Promise.resolve();

  const write = async (change: () => void, refused = false): Promise<void> => {
    await answer();
    if (writeError) throw writeError;
    if (refused) throw quotaError();
    change();
  };

  return {
    async getItem(key) {
      await answer();
      if (readError) throw readError;
      return items.get(key) ?? null;
    },
    setItem: (key, value) => write(() => items.set(key, value), refusedKeys.has(key)),
    removeItem: (key) => write(() => items.delete(key)),
    refuseWrites(error = quotaError()) {
      writeError = error;
    },
    refuseWritesOf(...keys) {
      for (const key of keys) refusedKeys.add(key);
    },
    failReads(error = new Error('The store could not be read.')) {
      readError = error;
    },
    hang() {
      hanging = true;
    },
    heal() {
      writeError = null;
      readError = null;
      refusedKeys.clear();
      hanging = false;
    },
    contents: () => Object.fromEntries(items),
  };
}
