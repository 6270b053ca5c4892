// What the native audio module last reported, and the item handed to the player.
import * as T from '../actionTypes';
import { makeReducer } from '../makeReducer';
import { isObject } from '../read/collections';
import { PlaybackCode, type PlaybackItem, type PlayerProgress } from '../records/player';
import type { PlaybackStateValue, WithAppData } from '../records/state';

const noProgress: Partial<PlayerProgress> = {};
// Not a report: nothing has played, so the player shows no control and its button stays hidden.
const noReport: PlaybackStateValue = 4;
const noItem: PlaybackItem = {};

export const playerstate = makeReducer(noProgress, {
  [T.SET_PLAYER_STATE]: (_state, action) => ({ ...action.playerState }),
});

// An event without a report keeps the last one: an absent key would stop the store.
export const playbackstate = makeReducer<PlaybackStateValue>(noReport, {
  [T.SET_PLAYBACK_STATE]: (state, action) =>
    isObject(action.playBackState) ? action.playBackState : state,
});

export const playbackitem = makeReducer(noItem, {
  [T.SET_PLAYBACK_ITEM]: (state, action) => ({ ...state, ...action.playBackItem }),
});

export const selectPlayerProgress = (state: WithAppData): Partial<PlayerProgress> =>
  state.appData.playerstate;

/** The module's last state code; undefined before it first reports. */
export function selectPlaybackCode(state: WithAppData): number | undefined {
  const report = state.appData.playbackstate;
  return typeof report === 'object' && report !== null ? report.State : undefined;
}

/** Whether something is loaded in the player: paused or playing. */
export function selectIsPlaybackActive(state: WithAppData): boolean {
  const code = selectPlaybackCode(state);
  return code === PlaybackCode.Paused || code === PlaybackCode.Playing;
}

export const selectPlaybackItem = (state: WithAppData): PlaybackItem => state.appData.playbackitem;
