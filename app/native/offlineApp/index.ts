import type { OfflineApp } from './types';

export type { OfflineApp } from './types';

/** A phone build is installed by its store and runs offline on its own: nothing to do here. */
export function createOfflineApp(_options?: object): OfflineApp {
  return {
    register: () => Promise.resolve(),
    prepareUpdate: () => Promise.resolve(),
    standalone: () => false,
    installOffered: () => false,
    onInstallOfferChange: () => () => undefined,
    install: () => Promise.resolve(),
  };
}
