import type { AppRestart } from './types';

export interface FakeAppRestart extends AppRestart {
  /** How many times the app was asked to restart, after an error or not. */
  readonly restarts: number;
  /** How many of them followed an error. */
  readonly errorRestarts: number;
  /** From now on this run counts as started that long after a restart that followed an error. */
  startedAfterError(ms: number): void;
}

export function createFakeAppRestart(): FakeAppRestart {
  let restarts = 0;
  let errorRestarts = 0;
  let since: number | null = null;
  return {
    get restarts() {
      return restarts;
    },
    get errorRestarts() {
      return errorRestarts;
    },
    restart() {
      restarts += 1;
    },
    restartAfterError() {
      restarts += 1;
      errorRestarts += 1;
    },
    sinceErrorRestart: () => since,
    startedAfterError(ms) {
      since = ms;
    },
  };
}
