import AsyncStorage from '@react-native-async-storage/async-storage';
import { createDeadlineGate, STORAGE_DEADLINE_MS } from './deadline';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';
export { STORAGE_DEADLINE_MS } from './deadline';

/** What the store needs of AsyncStorage, so a test can hand in one that fails. */
export type TextStorage = Pick<typeof AsyncStorage, 'getItem' | 'setItem' | 'removeItem'>;

export interface PhoneStoreOptions {
  storage?: TextStorage;
  deadlineMs?: number;
}

/**
 * AsyncStorage, the store most React Native apps keep their texts in: no size cap that a large
 * church's cached snapshot would meet on Android (SQLite) or iOS (files). Its native side can
 * stall behind a busy disk, so every operation has the same deadline as on the web.
 */
export function createPhoneKeyValueStore({
  storage = AsyncStorage,
  deadlineMs = STORAGE_DEADLINE_MS,
}: PhoneStoreOptions = {}): KeyValueStore {
  const run = createDeadlineGate(deadlineMs);
  return {
    getItem: (key) => run(`Reading ${key}`, () => storage.getItem(key)),
    setItem: (key, value) => run(`Writing ${key}`, () => storage.setItem(key, value)),
    removeItem: (key) => run(`Removing ${key}`, () => storage.removeItem(key)),
  };
}

export const keyValueStore: KeyValueStore = createPhoneKeyValueStore();
