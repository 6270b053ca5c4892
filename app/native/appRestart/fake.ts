import type { AppRestart } from './types';

export interface FakeAppRestart extends AppRestart {
  /** How many times the app was asked to restart. */
  readonly restarts: number;
}

export function createFakeAppRestart(): FakeAppRestart {
  let restarts = 0;
  return {
    get restarts() {
      return restarts;
    },
    restart() {
      restarts += 1;
    },
  };
}
