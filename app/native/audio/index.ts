import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioPlayer,
  type AudioStatus,
} from 'expo-audio';
import mitt from 'mitt';
import { log as appLog } from '../log';
import type { Log } from '../log/types';
import { statusAt } from './clock';
import { skipTarget } from './skip';
import { BUFFERING, NO_AUDIO, PAUSED, PLAYING, STOPPED, UNPLAYABLE } from './states';
import type { AudioBridge, AudioBridgeEvents, NowPlaying, PlaybackState } from './types';

export type {
  AudioBridge,
  AudioBridgeEvents,
  NowPlaying,
  PlaybackState,
  PlayerStatus,
  SkipIntervals,
  TrackControls,
} from './types';

/** What the bridge needs of the audio library's player. */
export type PhonePlayer = Pick<
  AudioPlayer,
  | 'play'
  | 'pause'
  | 'replace'
  | 'seekTo'
  | 'setPlaybackRate'
  | 'currentTime'
  | 'duration'
  | 'playing'
  | 'volume'
  | 'setActiveForLockScreen'
  | 'clearLockScreenControls'
> & {
  addListener(
    event: 'playbackStatusUpdate',
    listener: (status: AudioStatus) => void,
  ): { remove(): void };
};

export interface PhoneAudioOptions {
  createPlayer?: () => PhonePlayer;
  setAudioMode?: typeof setAudioModeAsync;
  log?: Log;
}

// The states a library status stands for; progress is reported beside it.
function stateOf(status: AudioStatus): PlaybackState | null {
  if (status.playbackState === 'failed' || status.playbackState === 'error') return UNPLAYABLE;
  if (status.playing) return PLAYING;
  if (status.isBuffering || !status.isLoaded) return BUFFERING;
  return PAUSED;
}

/**
 * The audio library of the phone SDK: one player that plays on in the background and with the
 * screen locked, with the lock screen's and the headset's controls (the library's media session
 * acts on the same player, and its status updates report what they did). Speed and resuming a
 * stopped item work as in the browser.
 */
export function createPhoneAudioBridge({
  createPlayer = () =>
    createAudioPlayer(null, { updateInterval: 500, keepAudioSessionActive: true }),
  setAudioMode = setAudioModeAsync,
  log = appLog,
}: PhoneAudioOptions = {}): AudioBridge {
  const events = mitt<AudioBridgeEvents>();
  let loaded = false;
  let last: PlaybackState | null = null;
  let rate = 1;
  let current: { url: string; nowPlaying?: NowPlaying } | undefined;
  let stopped: { url: string; nowPlaying?: NowPlaying; at: number } | undefined;
  // Set once the loaded item has ended, by itself or by a skip past its end: it ends once.
  let finished = false;
  let volume = 1;

  const report = (state: PlaybackState, always = false): void => {
    if (!always && last?.State === state.State && last.state === state.state) return;
    last = state;
    events.emit('PlaybackStateChanged', { ...state });
  };

  const endItem = (): void => {
    finished = true;
    report(STOPPED);
    events.emit('PlayBackFinished', {});
  };

  const onStatus = (status: AudioStatus): void => {
    if (!loaded) return;
    events.emit('PlayBackStatusUpdated', statusAt(status.currentTime, status.duration));
    if (status.didJustFinish) {
      if (!finished) endItem();
      return;
    }
    // Paused at the end after a skip there: the stop already said so.
    if (finished && !status.playing) return;
    finished = false;
    const state = stateOf(status);
    if (state) report(state);
  };

  // Made on first use: the native player and the audio session are the system's to keep, and
  // most runs play nothing.
  let made: PhonePlayer | undefined;
  const player = (): PhonePlayer => {
    if (made === undefined) {
      made = createPlayer();
      made.addListener('playbackStatusUpdate', onStatus);
      // Lock-screen controls need the session to itself.
      setAudioMode({
        playsInSilentMode: true,
        shouldPlayInBackground: true,
        interruptionMode: 'doNotMix',
      }).catch((error: unknown) => log.ignored('audio mode', error));
    }
    return made;
  };

  const unload = (): void => {
    loaded = false;
    if (made === undefined) return;
    made.pause();
    made.clearLockScreenControls();
  };

  const bridge: AudioBridge = {
    playURL(url, nowPlaying?: NowPlaying) {
      stopped = undefined;
      current = url ? { url, nowPlaying } : undefined;
      if (!url) {
        unload();
        report(NO_AUDIO, true);
        return;
      }
      const audio = player();
      loaded = true;
      finished = false;
      audio.replace({ uri: url });
      report(BUFFERING, true);
      events.emit('PlayBackStatusUpdated', statusAt(0, Number.NaN));
      audio.setActiveForLockScreen(
        true,
        {
          title: nowPlaying?.title ?? '',
          artist: nowPlaying?.artist ?? '',
          albumTitle: nowPlaying?.album ?? '',
          ...(nowPlaying?.artwork ? { artworkUrl: nowPlaying.artwork } : {}),
        },
        { showSeekBackward: true, showSeekForward: true },
      );
      audio.setPlaybackRate(rate);
      audio.volume = volume;
      audio.play();
    },
    playOrPause() {
      if (!loaded) {
        if (stopped === undefined) return;
        const { url, nowPlaying, at } = stopped;
        bridge.playURL(url, nowPlaying);
        player()
          .seekTo(at)
          .catch((error: unknown) => log.ignored('audio resume', error));
        return;
      }
      const audio = player();
      if (audio.playing) audio.pause();
      else audio.play();
    },
    scrubTrack(position) {
      if (!loaded || !Number.isFinite(position)) return;
      const audio = player();
      const end = Number.isFinite(audio.duration) && audio.duration > 0 ? audio.duration : Infinity;
      audio
        .seekTo(Math.min(Math.max(position, 0), end))
        .catch((error: unknown) => log.ignored('audio seek', error));
    },
    skip(seconds) {
      if (!loaded || finished) return;
      const audio = player();
      const { to, ends } = skipTarget(audio.currentTime, audio.duration, seconds);
      audio.seekTo(to).catch((error: unknown) => log.ignored('audio seek', error));
      if (!ends) return;
      audio.pause();
      events.emit('PlayBackStatusUpdated', statusAt(to, audio.duration));
      endItem();
    },
    // The library's lock-screen seek buttons move by its own lengths, and it offers no track
    // buttons: only the player's own controls follow the member's choices here.
    setSkipIntervals: () => undefined,
    setTrackControls: () => undefined,
    setVolume(level) {
      if (!Number.isFinite(level)) return;
      volume = Math.min(Math.max(level, 0), 1);
      if (made !== undefined) made.volume = volume;
    },
    killPlayback() {
      if (loaded && current !== undefined) stopped = { ...current, at: player().currentTime };
      unload();
      report(STOPPED, true);
      events.emit('PlayBackStatusUpdated', statusAt(0, Number.NaN));
    },
    setPlaybackRate(next) {
      if (!Number.isFinite(next) || next <= 0) return;
      rate = next;
      if (made !== undefined) made.setPlaybackRate(next);
    },
    getPlaybackRate: () => rate,
    addListener(event, handler) {
      events.on(event, handler);
      return () => events.off(event, handler);
    },
  };
  return bridge;
}

/** The one player of the app. */
export const VessaAudioBridge: AudioBridge = createPhoneAudioBridge();
