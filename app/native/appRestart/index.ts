import { reloadAppAsync } from 'expo';
import { log } from '../log';
import type { AppRestart } from './types';

export type { AppRestart } from './types';

/** Reloads the JavaScript bundle in place, which starts the app again from its entry. */
export function createPhoneAppRestart(
  reload: (reason: string) => Promise<void> = reloadAppAsync,
): AppRestart {
  return {
    restart() {
      reload('The app restarts to load its content again').catch((error: unknown) =>
        log.ignored('app restart', error),
      );
    },
  };
}

export const appRestart: AppRestart = createPhoneAppRestart();
