import type { AppServices } from '../../services/appServices';

export const CACHED_SNAPSHOT_KEY = 'zorbapi';

/**
 * Offers to forget the cached content and start again. The restart comes even when the store
 * refuses the removal: every start fetches the content anew, so it is still the fresh start the
 * person asked for.
 */
export function askCacheReset(
  services: Pick<AppServices, 'alerts' | 'keyValueStore' | 'appRestart' | 'log'>,
): void {
  services.alerts.alert('Reset Cahce', 'Do you want to reset your cache?', [
    {
      text: 'YES',
      onPress: () => {
        services.keyValueStore
          .removeItem(CACHED_SNAPSHOT_KEY)
          .catch((error: unknown) => services.log.ignored('cache reset', error))
          .finally(() => services.appRestart.restart());
      },
    },
    { text: 'NO', style: 'cancel' },
  ]);
}
