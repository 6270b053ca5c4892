import type { KeyValueStore } from '../native/keyValueStore/types';

export const GIVING_PROFILE_KEY = 'GivingProfile';
export const PASSCODE_HASH_KEY = 'PasscodeHash';

// The store action that follows does not wait for these writes, and a failed write is not
// reported: the profile then lasts for this run only.
const quietly = (write: Promise<void>): void => {
  write.catch(() => undefined);
};

export function storeGivingProfile(store: KeyValueStore, profileID: string, keyHash: string): void {
  quietly(store.setItem(GIVING_PROFILE_KEY, profileID));
  quietly(store.setItem(PASSCODE_HASH_KEY, keyHash));
}

export function forgetGivingProfile(store: KeyValueStore): void {
  quietly(store.removeItem(GIVING_PROFILE_KEY));
  quietly(store.removeItem(PASSCODE_HASH_KEY));
}

/** The stored profile id, or null when none is stored or the store cannot be read. */
export async function readStoredGivingProfile(store: KeyValueStore): Promise<string | null> {
  try {
    const stored = await store.getItem(GIVING_PROFILE_KEY);
    return stored === null || stored === '' ? null : stored;
  } catch {
    return null;
  }
}
