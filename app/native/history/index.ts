import type { BrowserHistory } from './types';

export type { BrowserHistory } from './types';

/**
 * A phone has no browser history: its back gesture would come through the system's own back
 * handler, which this build does not have yet. Nothing is recorded and no move is reported.
 */
export const browserHistory: BrowserHistory = {
  state: null,
  path: '/',
  push: () => undefined,
  replace: () => undefined,
  go: () => undefined,
  addMoveListener: () => () => undefined,
  addEscapeListener: () => () => undefined,
};
