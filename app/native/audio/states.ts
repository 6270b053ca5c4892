/*
 * Constants that pair a numeric playback code with the words for it, typed as the payload of a
 * state change.
 */
import {
  PLAYBACK_BUFFERING,
  PLAYBACK_FAILED,
  PLAYBACK_PAUSED,
  PLAYBACK_PLAYING,
  PLAYBACK_STOPPED,
  type PlaybackState,
} from './types';

// The states every platform's player reports, with their words.
export const PLAYING: PlaybackState = { State: PLAYBACK_PLAYING, state: 'Playing' };
export const PAUSED: PlaybackState = { State: PLAYBACK_PAUSED, state: 'Paused' };
export const STOPPED: PlaybackState = { State: PLAYBACK_STOPPED, state: 'Stopped' };
export const BUFFERING: PlaybackState = { State: PLAYBACK_BUFFERING, state: 'Buffering…' };
export const UNPLAYABLE: PlaybackState = {
  State: PLAYBACK_FAILED,
  state: 'Unable to play this audio',
};
/**
 * Shares its code with `UNPLAYABLE`: a check on `State` treats both as failed, and only the text
 * tells them apart.
 */
export const NO_AUDIO: PlaybackState = { State: PLAYBACK_FAILED, state: 'No audio for this item' };
