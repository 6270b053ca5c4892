import mitt from 'mitt';
import { log as appLog } from '../log';
import type { Log } from '../log/types';
import { isObject } from '../../lib/guards';
import { statusAt } from './clock';
import { skipTarget } from './skip';
import { BUFFERING, NO_AUDIO, PAUSED, PLAYING, STOPPED, UNPLAYABLE } from './states';
import type {
  AudioBridge,
  AudioBridgeEvents,
  NowPlaying,
  PlaybackState,
  SkipIntervals,
} from './types';

export type {
  AudioBridge,
  AudioBridgeEvents,
  NowPlaying,
  PlaybackState,
  PlayerStatus,
  SkipIntervals,
  TrackControls,
} from './types';

export interface WebAudioBridgeOptions {
  element?: HTMLAudioElement;
  /** The browser's media controls (lock screen, keyboard keys); null where there are none. */
  mediaSession?: MediaSession | null;
  createMetadata?: (init: MediaMetadataInit) => MediaMetadata | null;
  log?: Log;
}

/**
 * The page's one audio element, kept in the document (it draws nothing without controls) so
 * the browser's own media tools and tests can find what plays.
 */
function pageAudioElement(): HTMLAudioElement {
  const element = new Audio();
  element.preload = 'auto';
  if (typeof document !== 'undefined') {
    const attach = () => document.body.appendChild(element);
    if (document.body) attach();
    else document.addEventListener('DOMContentLoaded', attach, { once: true });
  }
  return element;
}

const defaultMetadata = (init: MediaMetadataInit): MediaMetadata | null =>
  typeof MediaMetadata === 'function' ? new MediaMetadata(init) : null;

export function createAudioBridge({
  element: given,
  mediaSession = typeof navigator !== 'undefined' && 'mediaSession' in navigator
    ? navigator.mediaSession
    : null,
  createMetadata = defaultMetadata,
  log = appLog,
}: WebAudioBridgeOptions = {}): AudioBridge {
  const events = mitt<AudioBridgeEvents>();
  // Events of an element that was stopped (a late 'pause' after killPlayback, say) are stale.
  let loaded = false;
  // Set once the loaded item has ended, by itself or by a skip past its end: it ends once.
  let finished = false;
  let intervals: SkipIntervals = { back: 15, forward: 30 };
  let last: PlaybackState | null = null;
  let current: { url: string; nowPlaying?: NowPlaying } | undefined;
  // A stop from the lock screen leaves the player open on its play button, which takes the
  // item up again where it stopped.
  let stopped: { url: string; nowPlaying?: NowPlaying; at: number } | undefined;
  // The element is made on first use: making one costs the start a millisecond or more, and
  // most runs play nothing. Its events mean nothing before then, as nothing is loaded.
  let made: HTMLAudioElement | undefined;
  const audio = (): HTMLAudioElement => {
    if (made === undefined) {
      made = given ?? pageAudioElement();
      listenTo(made);
    }
    return made;
  };

  const report = (state: PlaybackState, always = false): void => {
    if (!always && last?.State === state.State && last.state === state.state) return;
    last = state;
    events.emit('PlaybackStateChanged', { ...state });
    if (mediaSession) {
      mediaSession.playbackState =
        state === PLAYING ? 'playing' : state === PAUSED ? 'paused' : loaded ? 'paused' : 'none';
    }
  };

  const reportProgress = (): void => {
    const element = audio();
    const status = statusAt(element.currentTime, element.duration);
    events.emit('PlayBackStatusUpdated', status);
    if (mediaSession?.setPositionState && status.maxSliderVal > 0) {
      try {
        mediaSession.setPositionState({
          duration: status.maxSliderVal,
          position: status.sliderValue,
          playbackRate: element.playbackRate || 1,
        });
      } catch (error) {
        // Some browsers refuse a position while the duration is still settling.
        log.ignored('media session position', error);
      }
    }
  };

  const unload = (): void => {
    loaded = false;
    if (made === undefined) return;
    made.pause();
    made.removeAttribute('src');
    made.load();
  };

  const endItem = (): void => {
    finished = true;
    reportProgress();
    report(STOPPED);
    events.emit('PlayBackFinished', {});
  };

  const start = (): void => {
    const playing = audio().play() as Promise<void> | undefined;
    playing?.catch((error: unknown) => {
      // A DOMException, which not every engine makes an Error.
      const name = isObject(error) && 'name' in error ? error.name : '';
      // Stopped meanwhile, or a newer address interrupted this one: its own events follow.
      if (!loaded || name === 'AbortError') {
        log.ignored('audio play', error);
        return;
      }
      // The browser wants a tap before it plays sound: wait paused for the play button.
      report(name === 'NotAllowedError' ? PAUSED : UNPLAYABLE);
    });
  };

  const whileLoaded =
    (handler: () => void): (() => void) =>
    () => {
      if (loaded) handler();
    };
  function listenTo(element: HTMLAudioElement): void {
    element.addEventListener(
      'playing',
      whileLoaded(() => {
        // Played again after its end: a new hearing, which ends again in its turn.
        finished = false;
        report(PLAYING);
      }),
    );
    element.addEventListener(
      'pause',
      whileLoaded(() => {
        // At the end the element pauses first; 'ended' reports the stop.
        if (!element.ended && !finished) report(PAUSED);
      }),
    );
    element.addEventListener(
      'waiting',
      whileLoaded(() => report(BUFFERING)),
    );
    element.addEventListener(
      'ended',
      whileLoaded(() => {
        if (!finished) endItem();
      }),
    );
    element.addEventListener(
      'error',
      whileLoaded(() => report(UNPLAYABLE)),
    );
    for (const name of ['timeupdate', 'durationchange', 'loadedmetadata', 'seeked']) {
      element.addEventListener(name, whileLoaded(reportProgress));
    }
  }

  const bridge: AudioBridge = {
    playURL(url, nowPlaying?: NowPlaying) {
      stopped = undefined;
      current = url ? { url, nowPlaying } : undefined;
      if (!url) {
        unload();
        // Nothing is loaded: the lock screen must not go on naming the item before.
        if (mediaSession) mediaSession.metadata = null;
        report(NO_AUDIO, true);
        return;
      }
      loaded = true;
      finished = false;
      audio().src = url;
      report(BUFFERING, true);
      events.emit('PlayBackStatusUpdated', statusAt(0, Number.NaN));
      if (mediaSession) {
        mediaSession.metadata = createMetadata({
          title: nowPlaying?.title ?? '',
          artist: nowPlaying?.artist ?? '',
          album: nowPlaying?.album ?? '',
          artwork: nowPlaying?.artwork ? [{ src: nowPlaying.artwork }] : [],
        });
      }
      start();
    },
    playOrPause() {
      if (!loaded) {
        if (stopped === undefined) return;
        const { url, nowPlaying, at } = stopped;
        bridge.playURL(url, nowPlaying);
        audio().currentTime = at;
        return;
      }
      const element = audio();
      if (element.paused) start();
      else element.pause();
    },
    scrubTrack(position) {
      if (!loaded || !Number.isFinite(position)) return;
      const element = audio();
      const end = Number.isFinite(element.duration) ? element.duration : Number.POSITIVE_INFINITY;
      element.currentTime = Math.min(Math.max(position, 0), end);
    },
    skip(seconds) {
      if (!loaded || finished) return;
      const element = audio();
      const { to, ends } = skipTarget(element.currentTime, element.duration, seconds);
      element.currentTime = to;
      if (!ends) return;
      // Paused at the end, an element may never say it ended.
      element.pause();
      endItem();
    },
    setSkipIntervals(next) {
      intervals = { ...next };
    },
    setTrackControls(controls) {
      if (!mediaSession) return;
      for (const [action, handler] of [
        ['nexttrack', controls.next],
        ['previoustrack', controls.previous],
      ] as const) {
        try {
          // No handler takes the button off the lock screen.
          mediaSession.setActionHandler(action, handler ? () => handler() : null);
        } catch (error) {
          log.ignored(`media session action ${action}`, error);
        }
      }
    },
    setVolume(level) {
      if (!Number.isFinite(level)) return;
      audio().volume = Math.min(Math.max(level, 0), 1);
    },
    killPlayback() {
      if (loaded && current !== undefined) {
        const element = audio();
        stopped = { ...current, at: element.ended ? 0 : element.currentTime };
      }
      unload();
      if (mediaSession) mediaSession.metadata = null;
      report(STOPPED, true);
      events.emit('PlayBackStatusUpdated', statusAt(0, Number.NaN));
    },
    setPlaybackRate(rate) {
      if (!Number.isFinite(rate) || rate <= 0) return;
      // A new address resets the rate to the default one, so both are set.
      const element = audio();
      element.defaultPlaybackRate = rate;
      element.playbackRate = rate;
    },
    getPlaybackRate: () => audio().playbackRate,
    addListener(event, handler) {
      events.on(event, handler);
      return () => events.off(event, handler);
    },
  };

  if (mediaSession) {
    const actions: [MediaSessionAction, MediaSessionActionHandler][] = [
      ['play', () => loaded && audio().paused && start()],
      ['pause', () => loaded && !audio().paused && audio().pause()],
      ['stop', () => bridge.killPlayback()],
      ['seekto', (details) => bridge.scrubTrack(details.seekTime ?? Number.NaN)],
      // The member's own skip lengths, as on the player's buttons.
      ['seekbackward', () => bridge.skip(-intervals.back)],
      ['seekforward', () => bridge.skip(intervals.forward)],
    ];
    for (const [action, handler] of actions) {
      try {
        mediaSession.setActionHandler(action, handler);
      } catch (error) {
        // A browser that lacks an action throws; the others still work.
        log.ignored(`media session action ${action}`, error);
      }
    }
  }
  return bridge;
}

/** The one player of the app. */
export const VessaAudioBridge: AudioBridge = createAudioBridge();
