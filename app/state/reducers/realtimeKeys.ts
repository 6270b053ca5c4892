import * as T from '../actionTypes';
import { makeReducer } from '../makeReducer';
import type { RealtimeKeysState } from '../records/state';

const noKeys: RealtimeKeysState = {};

// Nobody reads this key: a container build's start-up waits for the action itself.
export const realtimeKeys = makeReducer(noKeys, {
  [T.SET_REALTIME_KEYS]: (state, action) => ({ ...state, ...action.keys }),
});
