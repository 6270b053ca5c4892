import type { UpdateClient } from './types';

export interface FakeUpdateClient extends UpdateClient {
  readonly syncs: number;
  /** sync() never settles from now on, as with a check that gets no answer. */
  hang(): void;
}

export function createFakeUpdateClient(): FakeUpdateClient {
  let syncs = 0;
  let hanging = false;
  return {
    get syncs() {
      return syncs;
    },
    sync() {
      syncs += 1;
      return hanging ? new Promise<void>(() => undefined) : Promise.resolve();
    },
    hang() {
      hanging = true;
    },
  };
}
