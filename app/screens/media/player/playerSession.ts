import type { AudioBridge } from '../../../native/audio/types';
import type { Interactions } from '../../../native/interactions/types';
import type { KeyValueStore } from '../../../native/keyValueStore/types';
import type { Log } from '../../../native/log/types';
import {
  PlaybackCode,
  selectMediaBuckets,
  selectPlaybackItem,
  selectZorbMediaItems,
  setCurrentPlaybackItem,
  type AppDispatch,
  type WithAppData,
} from '../../../state';
import { nowPlayingOf, playbackStart, playerTitle, type PlayerParams } from './playerLogic';
import {
  DEFAULT_PLAYER_SETTINGS,
  PLAYER_SETTINGS_KEY,
  readPlayerSettings,
  seriesSpeed,
  withSeriesSpeed,
  type PlayerSettings,
} from './playerSettings';
import { resumeKeeperFor, type ResumeKeeper } from './resumeKeeper';
import { createSleepTimer, type SleepChoice, type SleepTimerView } from './sleepTimer';
import { nextEntry, previousEntry, queueOf, type PlayQueue } from './upNext';
import { episodesOf } from './podcastLists';

/** The "Up next" line shows over the item's last seconds. */
export const UP_NEXT_SECONDS = 10;

export interface PlayerSessionView {
  readonly settings: PlayerSettings;
  readonly speed: number;
  readonly sleep: SleepTimerView | undefined;
  /** The next item's title, while the "Up next" line shows. */
  readonly upNext: string | undefined;
  /** Whether what plays is a podcast episode, which the timer's end choice names so. */
  readonly episode: boolean;
  /** What the player says aloud when it starts an item; `serial` counts the starts. */
  readonly announcement: { readonly text: string; readonly serial: number };
}

export interface PlayerSession {
  /** Stores the item, then plays it from where it was left, at its series' speed. */
  start(params: PlayerParams): void;
  skipBack(): void;
  skipForward(): void;
  next(): void;
  previous(): void;
  setSpeed(rate: number): void;
  setSkip(which: 'skipBack' | 'skipForward', seconds: number): void;
  setContinuousPlay(on: boolean): void;
  setSleepTimer(choice: SleepChoice | undefined): void;
  view(): PlayerSessionView;
  subscribe(listener: () => void): () => void;
  readonly keeper: ResumeKeeper;
}

export interface PlayerSessionParts {
  audio: AudioBridge;
  keyValueStore: KeyValueStore;
  log: Log;
  interactions: Interactions;
  store: { dispatch: AppDispatch; getState: () => WithAppData };
}

/**
 * What plays across the whole app, whether or not a player is shown: the order items follow
 * one another in, the sleep timer, and the member's player settings.
 */
export function createPlayerSession({
  audio,
  keyValueStore,
  log,
  interactions,
  store,
}: PlayerSessionParts): PlayerSession {
  // Made first, so that it hears an item's end before the next item replaces it.
  const keeper = resumeKeeperFor(audio, keyValueStore, log);
  let settings = DEFAULT_PLAYER_SETTINGS;
  // A speed the member picked before the stored settings were read wins over them.
  let speedPicked = false;
  let queue: PlayQueue | undefined;
  let playing = false;
  let upNext: string | undefined;
  let announcement = { text: '', serial: 0 };
  let view: PlayerSessionView | undefined;
  const listeners = new Set<() => void>();

  const changed = (): void => {
    view = undefined;
    for (const listener of [...listeners]) listener();
  };

  const save = (): void => {
    keyValueStore
      .setItem(PLAYER_SETTINGS_KEY, JSON.stringify(settings))
      .catch((error: unknown) => log.ignored('player settings write', error));
  };

  const timer = createSleepTimer({
    setTimeout: (callback, ms) => interactions.setTimeout(callback, ms),
    now: () => interactions.currentTime(),
    setVolume: (level) => audio.setVolume(level),
    pause: () => {
      if (playing) audio.playOrPause();
    },
    onChange: changed,
  });

  const trackControls = (): void => {
    const at = queue;
    audio.setTrackControls({
      ...(at !== undefined && nextEntry(at) !== undefined ? { next: () => session.next() } : {}),
      ...(at !== undefined && previousEntry(at) !== undefined
        ? { previous: () => session.previous() }
        : {}),
    });
  };

  const play = (params: PlayerParams, order: PlayQueue): void => {
    const start = playbackStart(params);
    if (start === undefined) return;
    queue = order;
    upNext = undefined;
    // Stored first: the module's first reports already belong to the new item.
    for (const item of start.items) store.dispatch(setCurrentPlaybackItem(item));
    const loaded = selectPlaybackItem(store.getState());
    audio.setPlaybackRate(seriesSpeed(settings, order.seriesKey));
    announcement = { text: `Now playing: ${playerTitle(loaded)}`, serial: announcement.serial + 1 };
    keeper.play(start.url, nowPlayingOf(loaded));
    trackControls();
    changed();
  };

  const move = (step: 1 | -1): boolean => {
    if (queue === undefined) return false;
    const entry = step === 1 ? nextEntry(queue) : previousEntry(queue);
    if (entry === undefined) return false;
    play(entry, { ...queue, index: queue.index + step });
    return true;
  };

  audio.addListener('PlaybackStateChanged', (state) => {
    playing = state.State === PlaybackCode.Playing;
  });
  audio.addListener('PlayBackStatusUpdated', (status) => {
    const left = status.maxSliderVal - status.sliderValue;
    const following = queue === undefined ? undefined : nextEntry(queue);
    const shown =
      following !== undefined &&
      settings.continuousPlay &&
      timer.view()?.kind !== 'endOfItem' &&
      status.maxSliderVal > 0 &&
      left <= UP_NEXT_SECONDS
        ? titleOf(following)
        : undefined;
    if (shown === upNext) return;
    upNext = shown;
    changed();
  });
  audio.addListener('PlayBackFinished', () => {
    // "End of this sermon" stops here, before anything else starts.
    if (timer.itemEnded()) return;
    if (settings.continuousPlay) move(1);
  });

  void keyValueStore
    .getItem(PLAYER_SETTINGS_KEY)
    .catch((error: unknown) => {
      log.ignored('player settings read', error);
      return null;
    })
    .then((text) => {
      const stored = readPlayerSettings(text);
      settings = { ...stored, speeds: { ...stored.speeds, ...settings.speeds } };
      audio.setSkipIntervals({ back: settings.skipBack, forward: settings.skipForward });
      if (queue !== undefined && !speedPicked) {
        audio.setPlaybackRate(seriesSpeed(settings, queue.seriesKey));
      }
      changed();
    });
  audio.setSkipIntervals({ back: settings.skipBack, forward: settings.skipForward });

  const session: PlayerSession = {
    keeper,
    start(params) {
      const state = store.getState();
      play(
        params,
        queueOf(params, selectZorbMediaItems(state), selectMediaBuckets(state), episodesOf),
      );
    },
    skipBack: () => audio.skip(-settings.skipBack),
    skipForward: () => audio.skip(settings.skipForward),
    next: () => void move(1),
    previous: () => void move(-1),
    setSpeed(rate) {
      speedPicked = true;
      audio.setPlaybackRate(rate);
      const key = queue?.seriesKey;
      if (key !== undefined) {
        settings = withSeriesSpeed(settings, key, audio.getPlaybackRate());
        save();
      }
      changed();
    },
    setSkip(which, seconds) {
      settings = { ...settings, [which]: seconds };
      audio.setSkipIntervals({ back: settings.skipBack, forward: settings.skipForward });
      save();
      changed();
    },
    setContinuousPlay(on) {
      settings = { ...settings, continuousPlay: on };
      if (!on) upNext = undefined;
      save();
      changed();
    },
    setSleepTimer(choice) {
      if (choice === undefined) timer.cancel();
      else timer.set(choice);
    },
    view() {
      view ??= {
        settings,
        speed: audio.getPlaybackRate(),
        sleep: timer.view(),
        upNext,
        episode: queue?.entries[queue.index]?.rssItem !== undefined,
        announcement,
      };
      return view;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return session;
}

function titleOf(params: PlayerParams): string {
  const start = playbackStart(params);
  const last = start?.items.at(-1);
  return last === undefined ? '' : playerTitle(last);
}

const sessions = new WeakMap<AudioBridge, PlayerSession>();

/** The one session of an audio module: what follows must follow with no player shown. */
export function playerSessionFor(parts: PlayerSessionParts): PlayerSession {
  let session = sessions.get(parts.audio);
  if (session === undefined) {
    session = createPlayerSession(parts);
    sessions.set(parts.audio, session);
  }
  return session;
}
