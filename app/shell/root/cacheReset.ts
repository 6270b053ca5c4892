import type { AppServices } from '../../services/appServices';

import { CACHED_SNAPSHOT_KEY } from '../../sync/offlineStart';

export { CACHED_SNAPSHOT_KEY };

/** How long the restart waits for the removal; a store that never answers must not hold it. */
export const CACHE_RESET_WAIT_MS = 3000;

/**
 * Offers to forget the cached content and start again. The restart comes even when the store
 * refuses the removal, or never answers: every start fetches the content anew, so it is still
 * the fresh start the person asked for.
 */
export function askCacheReset(
  services: Pick<AppServices, 'alerts' | 'keyValueStore' | 'appRestart' | 'log' | 'interactions'>,
): void {
  services.alerts.alert('Reset Cahce', 'Do you want to reset your cache?', [
    {
      text: 'YES',
      onPress: () => {
        let restarted = false;
        const restart = (): void => {
          if (restarted) return;
          restarted = true;
          waiting.cancel();
          services.appRestart.restart();
        };
        const waiting = services.interactions.setTimeout(restart, CACHE_RESET_WAIT_MS);
        services.keyValueStore
          .removeItem(CACHED_SNAPSHOT_KEY)
          .catch((error: unknown) => services.log.ignored('cache reset', error))
          .finally(restart);
      },
    },
    { text: 'NO', style: 'cancel' },
  ]);
}
