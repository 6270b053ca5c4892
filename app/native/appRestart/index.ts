import { reloadAppAsync } from 'expo';
import { log } from '../log';
import type { AppRestart } from './types';

export type { AppRestart } from './types';

/** Reloads the JavaScript bundle in place, which starts the app again from its entry. */
export function createPhoneAppRestart(
  reload: (reason: string) => Promise<void> = reloadAppAsync,
): AppRestart {
  const restart = (reason: string): void => {
    reload(reason).catch((error: unknown) => log.ignored('app restart', error));
  };
  return {
    restart: () => restart('The app restarts to load its content again'),
    restartAfterError: () => restart('The app restarts after an error'),
    // A bundle reload keeps nothing of this run, and the phone's store answers too late for the
    // error handler: every start counts as a first one.
    sinceErrorRestart: () => null,
  };
}

export const appRestart: AppRestart = createPhoneAppRestart();
