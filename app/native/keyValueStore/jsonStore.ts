import type { KeyValueStore } from './types';

/** The key-value store with JSON text values. */
export interface JsonStore {
  /** The parsed value, or null when the key holds nothing; rejects when the text is not JSON. */
  getItem(key: string): Promise<unknown>;
  /** Stores the JSON text of the value; rejects for a value that has none (undefined, a function). */
  setItem(key: string, value: unknown): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Stored text that does not parse: callers treat it as nothing cached. */
export class StoredTextNotJsonError extends Error {
  override readonly name = 'StoredTextNotJsonError';
  constructor(
    readonly key: string,
    cause: unknown,
  ) {
    super(`The value stored under "${key}" is not JSON`, { cause });
  }
}

export function createJsonStore(store: KeyValueStore): JsonStore {
  return {
    async getItem(key) {
      const text = await store.getItem(key);
      if (text === null) return null;
      try {
        return JSON.parse(text) as unknown;
      } catch (error) {
        throw new StoredTextNotJsonError(key, error);
      }
    },
    async setItem(key, value) {
      // JSON.stringify answers undefined rather than text for these; storing "undefined"
      // would turn into a parse failure on the next read.
      const text: string | undefined = JSON.stringify(value);
      if (text === undefined) throw new TypeError(`No JSON text for the value of "${key}"`);
      await store.setItem(key, text);
    },
    removeItem: (key) => store.removeItem(key),
  };
}
