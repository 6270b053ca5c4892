import type { KeyValueStore } from '../native/keyValueStore/types';
import type { Log } from '../native/log/types';

/** The store the profile keys live in, and where a failed write leaves its trace. */
export interface ProfileStore {
  keyValueStore: KeyValueStore;
  log: Log;
}

import { GIVING_PROFILE_KEY, PASSCODE_HASH_KEY } from '../state';

export { GIVING_PROFILE_KEY, PASSCODE_HASH_KEY };

// Removals are not waited for: a key left behind is read as no profile, or replaced later.
const quietly = (log: Log, key: string, write: Promise<void>): void => {
  write.catch((error: unknown) => log.ignored(`${key} write`, error));
};

/**
 * Both keys or neither: a profile stored without its hash would refuse every passcode for good.
 * The hash goes first, so a profile is never stored without one; after a failed write what was
 * written is taken back. Answers whether the profile was saved.
 */
export async function storeGivingProfile(
  { keyValueStore, log }: ProfileStore,
  profileID: string,
  keyHash: string,
): Promise<boolean> {
  try {
    await keyValueStore.setItem(PASSCODE_HASH_KEY, keyHash);
    await keyValueStore.setItem(GIVING_PROFILE_KEY, profileID);
    return true;
  } catch (error) {
    log.ignored('giving profile write', error);
    // A hash left behind without its profile unlocks nothing, and the next profile replaces it.
    quietly(log, GIVING_PROFILE_KEY, keyValueStore.removeItem(GIVING_PROFILE_KEY));
    quietly(log, PASSCODE_HASH_KEY, keyValueStore.removeItem(PASSCODE_HASH_KEY));
    return false;
  }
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
