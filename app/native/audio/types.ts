import type { DeferredKinds } from '../../lib/deferred';

/** Progress, positions in the unit of `maxSliderVal`; the texts are shown as they come. */
export interface PlayerStatus {
  sliderValue: number;
  maxSliderVal: number;
  elapsedTime: string;
  timeRemaining: string;
}

/** `State`: 1 paused, 2 playing, 4 stopped; other codes are passing states named by `state`. */
export interface PlaybackState {
  State: number;
  state: string;
}

export const PLAYBACK_PAUSED = 1;
export const PLAYBACK_PLAYING = 2;
export const PLAYBACK_STOPPED = 4;
export const PLAYBACK_BUFFERING = 6;
/** The address could not be played; `state` says so in words. */
export const PLAYBACK_FAILED = 8;

// A type rather than an interface: the event emitter wants an index-compatible record.
export type AudioBridgeEvents = {
  PlayBackStatusUpdated: PlayerStatus;
  PlaybackStateChanged: PlaybackState;
  PlayBackFinished: Record<string, never>;
};

/** What the lock screen or the browser's media controls show for the item. */
export interface NowPlaying {
  title?: string;
  artist?: string;
  album?: string;
  artwork?: string;
}

/** How far the lock screen's and the headset's seek buttons move, in seconds. */
export interface SkipIntervals {
  back: number;
  forward: number;
}

/** The lock screen's and the headset's track buttons; a missing one is not offered. */
export interface TrackControls {
  next?: () => void;
  previous?: () => void;
}

/** The app's audio module: one item at a time, playing on while screens change. */
export interface AudioBridge {
  /** Replaces whatever plays with this address; an empty address stops and reports a failure. */
  playURL(url: string | null | undefined, nowPlaying?: NowPlaying): void;
  playOrPause(): void;
  /** Goes on from this position, on the scale of `sliderValue`. */
  scrubTrack(position: number): void;
  /**
   * Moves by `seconds` (negative: back) from where it plays. Past the end the item ends as if
   * heard to the end; before the start it goes to 0.
   */
  skip(seconds: number): void;
  setSkipIntervals(intervals: SkipIntervals): void;
  setTrackControls(controls: TrackControls): void;
  /** 0 to 1; kept for the items that follow. */
  setVolume(level: number): void;
  /** Stops and reports `State` 4. */
  killPlayback(): void;
  /** Plays faster or slower (1 is as recorded); kept for the items that follow. */
  setPlaybackRate(rate: number): void;
  getPlaybackRate(): number;
  addListener<E extends keyof AudioBridgeEvents>(
    event: E,
    handler: (payload: AudioBridgeEvents[E]) => void,
  ): () => void;
}

/**
 * How each call waits while the module's code is on its way: the web fetches it at the first
 * call. Until then nothing plays, at the speed as recorded.
 */
export const AUDIO_BRIDGE_CALLS: DeferredKinds<AudioBridge> = {
  playURL: 'command',
  playOrPause: 'command',
  scrubTrack: 'command',
  skip: 'command',
  setSkipIntervals: 'command',
  setTrackControls: 'command',
  setVolume: 'command',
  killPlayback: 'command',
  setPlaybackRate: 'command',
  getPlaybackRate: { before: 1 },
  addListener: 'listener',
};
