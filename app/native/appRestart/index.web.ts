import { log } from '../log';
import type { AppRestart } from './types';

export type { AppRestart } from './types';

/** The session storage key that tells the next start of this tab it follows an error. */
export const ERROR_RESTART_KEY = 'app-error-restart';

type SessionStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

function browserSession(): SessionStore | undefined {
  try {
    return typeof sessionStorage === 'object' ? sessionStorage : undefined;
  } catch {
    // A browser that refuses storage to the page throws on the mere access.
    return undefined;
  }
}

export interface WebAppRestartOptions {
  reload?: () => void;
  /** Kept per tab across reloads; a browser without it never tells a loop from a start. */
  session?: SessionStore;
  now?: () => number;
}

export function createWebAppRestart({
  reload = () => window.location.reload(),
  session = browserSession(),
  now = Date.now,
}: WebAppRestartOptions = {}): AppRestart {
  // Read once and cleared, so that only the start right after the error restart counts.
  let restartedAt: number | null = null;
  try {
    const mark = Number(session?.getItem(ERROR_RESTART_KEY) ?? Number.NaN);
    restartedAt = Number.isFinite(mark) ? mark : null;
    session?.removeItem(ERROR_RESTART_KEY);
  } catch (error) {
    log.ignored('error restart mark', error);
  }
  return {
    restart: reload,
    restartAfterError() {
      try {
        session?.setItem(ERROR_RESTART_KEY, String(now()));
      } catch (error) {
        log.ignored('error restart mark', error);
      }
      reload();
    },
    sinceErrorRestart: () => (restartedAt === null ? null : now() - restartedAt),
  };
}

export const appRestart: AppRestart = createWebAppRestart();
