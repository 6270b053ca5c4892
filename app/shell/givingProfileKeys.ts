import type { KeyValueStore } from '../native/keyValueStore/types';
import type { Log } from '../native/log/types';

/** The store the profile keys live in, and where a failed write leaves its trace. */
export interface ProfileStore {
  keyValueStore: KeyValueStore;
  log: Log;
}

import { GIVING_PROFILE_KEY, PASSCODE_HASH_KEY } from '../state';

export { GIVING_PROFILE_KEY, PASSCODE_HASH_KEY };

// The store action that follows does not wait for these writes, and a failed write is not
// reported to the person: the profile then lasts for this run only.
const quietly = (log: Log, key: string, write: Promise<void>): void => {
  write.catch((error: unknown) => log.ignored(`${key} write`, error));
};

export function storeGivingProfile(
  { keyValueStore, log }: ProfileStore,
  profileID: string,
  keyHash: string,
): void {
  quietly(log, GIVING_PROFILE_KEY, keyValueStore.setItem(GIVING_PROFILE_KEY, profileID));
  quietly(log, PASSCODE_HASH_KEY, keyValueStore.setItem(PASSCODE_HASH_KEY, keyHash));
}

export function forgetGivingProfile({ keyValueStore, log }: ProfileStore): void {
  quietly(log, GIVING_PROFILE_KEY, keyValueStore.removeItem(GIVING_PROFILE_KEY));
  quietly(log, PASSCODE_HASH_KEY, keyValueStore.removeItem(PASSCODE_HASH_KEY));
}

/** The stored profile id, or null when none is stored or the store cannot be read. */
export async function readStoredGivingProfile({
  keyValueStore,
  log,
}: ProfileStore): Promise<string | null> {
  try {
    const stored = await keyValueStore.getItem(GIVING_PROFILE_KEY);
    return stored === null || stored === '' ? null : stored;
  } catch (error) {
    log.ignored(`${GIVING_PROFILE_KEY} read`, error);
    return null;
  }
}
