import type { KeyValueStore } from './types';

export interface FakeKeyValueStore extends KeyValueStore {
  /** Writes and removals fail from now on, as a full store does; nothing changes. */
  refuseWrites(error?: Error): void;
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
  const answer = (): Promise<void> =>
    hanging ? new Promise<void>(() => undefined) : Promise.resolve();

  const write = async (change: () => void): Promise<void> => {
    await answer();
    if (writeError) throw writeError;
    change();
  };

  return {
    async getItem(key) {
      await answer();
      if (readError) throw readError;
      return items.get(key) ?? null;
    },
    setItem: (key, value) => write(() => items.set(key, value)),
    removeItem: (key) => write(() => items.delete(key)),
    refuseWrites(error = quotaError()) {
      writeError = error;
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
      hanging = false;
    },
    contents: () => Object.fromEntries(items),
  };
}
