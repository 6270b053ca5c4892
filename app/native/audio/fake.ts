import mitt from 'mitt';
import { statusAt } from './clock';
import { skipTarget } from './skip';
import {
  PLAYBACK_BUFFERING,
  PLAYBACK_FAILED,
  PLAYBACK_PAUSED,
  PLAYBACK_PLAYING,
  PLAYBACK_STOPPED,
  type AudioBridge,
  type AudioBridgeEvents,
  type NowPlaying,
  type PlaybackState,
  type SkipIntervals,
  type TrackControls,
} from './types';

export interface FakeAudioBridge extends AudioBridge {
  /** Addresses handed to playURL, in order. */
  readonly played: readonly (string | null | undefined)[];
  /** What each playURL asked the lock screen to show, in order. */
  readonly nowPlaying: readonly (NowPlaying | undefined)[];
  /** Positions handed to scrubTrack, and where each skip landed, in order. */
  readonly scrubs: readonly number[];
  readonly volume: number;
  readonly skipIntervals: SkipIntervals;
  /** What the lock screen's track buttons would do now. */
  readonly trackControls: TrackControls;
  /** Addresses that start with this text fail to play. */
  failAddressesStartingWith(prefix: string): void;
  /** Reports progress as the module would while playing. */
  progress(position: number, duration: number): void;
  /** The item played to its end. */
  finish(): void;
}

/** Answers at once, as if every address loaded instantly, with the web bridge's state codes. */
export function createFakeAudioBridge(): FakeAudioBridge {
  const events = mitt<AudioBridgeEvents>();
  const played: (string | null | undefined)[] = [];
  const scrubs: number[] = [];
  const nowPlaying: (NowPlaying | undefined)[] = [];
  const failing: string[] = [];
  let current: PlaybackState | null = null;
  let loaded = false;
  let address: { url: string; shown?: NowPlaying } | undefined;
  let stopped: typeof address;
  let rate = 1;
  let volume = 1;
  let intervals: SkipIntervals = { back: 15, forward: 30 };
  let controls: TrackControls = {};
  // The last progress reported, which a skip moves from.
  let at = { position: 0, duration: Number.NaN };
  const report = (State: number, state: string): void => {
    current = { State, state };
    events.emit('PlaybackStateChanged', { ...current });
  };
  const bridge: FakeAudioBridge = {
    played,
    scrubs,
    nowPlaying,
    playURL(url, shown) {
      stopped = undefined;
      played.push(url);
      nowPlaying.push(shown);
      loaded = false;
      if (!url) return report(PLAYBACK_FAILED, 'No audio for this item');
      report(PLAYBACK_BUFFERING, 'Buffering…');
      if (failing.some((prefix) => url.startsWith(prefix))) {
        return report(PLAYBACK_FAILED, 'Unable to play this audio');
      }
      loaded = true;
      address = { url, shown };
      report(PLAYBACK_PLAYING, 'Playing');
    },
    playOrPause() {
      // After killPlayback the stopped item starts again, as the web module does.
      if (!loaded) {
        if (stopped !== undefined) this.playURL(stopped.url, stopped.shown);
        return;
      }
      if (current?.State === PLAYBACK_PLAYING) report(PLAYBACK_PAUSED, 'Paused');
      else report(PLAYBACK_PLAYING, 'Playing');
    },
    scrubTrack(position) {
      scrubs.push(position);
    },
    skip(seconds) {
      if (!loaded) return;
      const { to, ends } = skipTarget(at.position, at.duration, seconds);
      scrubs.push(to);
      bridge.progress(to, at.duration);
      if (ends) bridge.finish();
    },
    setSkipIntervals(next) {
      intervals = { ...next };
    },
    get skipIntervals() {
      return intervals;
    },
    setTrackControls(next) {
      controls = { ...next };
    },
    get trackControls() {
      return controls;
    },
    setVolume(level) {
      if (Number.isFinite(level)) volume = Math.min(Math.max(level, 0), 1);
    },
    get volume() {
      return volume;
    },
    killPlayback() {
      if (loaded) stopped = address;
      loaded = false;
      report(PLAYBACK_STOPPED, 'Stopped');
    },
    setPlaybackRate(next) {
      if (Number.isFinite(next) && next > 0) rate = next;
    },
    getPlaybackRate: () => rate,
    addListener(event, handler) {
      events.on(event, handler);
      return () => events.off(event, handler);
    },
    failAddressesStartingWith(prefix) {
      failing.push(prefix);
    },
    progress(position, duration) {
      at = { position, duration };
      events.emit('PlayBackStatusUpdated', statusAt(position, duration));
    },
    finish() {
      report(PLAYBACK_STOPPED, 'Stopped');
      events.emit('PlayBackFinished', {});
    },
  };
  return bridge;
}
