import type { AudioBridge, NowPlaying } from '../../../native/audio/types';
import type { KeyValueStore } from '../../../native/keyValueStore/types';
import type { Log } from '../../../native/log/types';
import { PlaybackCode } from '../../../state';

/**
 * Where each audio address was left, as a JSON record of address to `{ at, length }` in
 * seconds, or `{ played: true }` once heard to the end. Older copies held bare seconds.
 */
export const PLAYBACK_POSITIONS_KEY = 'PlaybackPositions';
/** Addresses kept, played marks included; the ones heard longest ago go first. */
const KEPT_ADDRESSES = 500;
/** Progress is written at most this often while playing; pausing and stopping write at once. */
const WRITE_EVERY_MS = 2000;
/** A position this close to the end starts the item from the beginning. */
const NEAR_END_SECONDS = 1;

/** How far an address was heard: to the end, or to `at` of `length` seconds (when known). */
export type ListenMark =
  { readonly played: true } | { readonly at: number; readonly length?: number };

export interface ResumeKeeper {
  /** Plays the address from where it was left, or from the start. */
  play(url: string | undefined, nowPlaying: NowPlaying): void;
  /** How far the address was heard; undefined for one never started. */
  markOf(url: string): ListenMark | undefined;
  /** Called when marks may have changed: stored, or read at start. */
  subscribe(listener: () => void): () => void;
  /** Every address's mark as it stands: a new map after each change, the same one between. */
  marks(): ReadonlyMap<string, ListenMark>;
}

const positiveSeconds = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

export const isPlayed = (mark: ListenMark | undefined): mark is { played: true } =>
  mark !== undefined && 'played' in mark;

function readMark(value: unknown): ListenMark | undefined {
  if (positiveSeconds(value)) return { at: value };
  if (typeof value !== 'object' || value === null) return undefined;
  const { at, length, played } = value as Record<string, unknown>;
  if (played === true) return { played: true };
  if (!positiveSeconds(at)) return undefined;
  return positiveSeconds(length) ? { at, length } : { at };
}

function readPositions(text: string | null, log: Log): Map<string, ListenMark> {
  const positions = new Map<string, ListenMark>();
  if (text === null) return positions;
  try {
    const stored: unknown = JSON.parse(text);
    if (typeof stored !== 'object' || stored === null) return positions;
    for (const [url, value] of Object.entries(stored)) {
      const mark = readMark(value);
      if (mark !== undefined) positions.set(url, mark);
    }
  } catch (error) {
    // A damaged record loses the positions, never the playback.
    log.ignored('playback positions read', error);
  }
  return positions;
}

/**
 * Keeps every address's position while it plays, and puts a restarted address back there once
 * its length is known. An item heard to its end starts from the beginning next time.
 */
export function createResumeKeeper(
  audio: AudioBridge,
  store: KeyValueStore,
  log: Log,
  now: () => number = Date.now,
): ResumeKeeper {
  let positions: Map<string, ListenMark> | undefined;
  const listeners = new Set<() => void>();
  let shown: ReadonlyMap<string, ListenMark> | undefined;
  const changed = (): void => {
    shown = undefined;
    for (const listener of [...listeners]) listener();
  };
  const loading = store
    .getItem(PLAYBACK_POSITIONS_KEY)
    .catch((error: unknown) => {
      log.ignored('playback positions read', error);
      return null;
    })
    .then((text) => {
      positions = readPositions(text, log);
      changed();
      return positions;
    });
  let current: string | undefined;
  // Set while the restarted item waits for its length before it is moved.
  let pending: { url: string; seconds: number } | undefined;
  // The address played before the stored positions were read: nothing of it is kept until then.
  let unread: string | undefined;
  let lastWrite = 0;

  const write = (): void => {
    if (positions === undefined) return;
    lastWrite = now();
    const kept = [...positions].slice(-KEPT_ADDRESSES);
    store
      .setItem(PLAYBACK_POSITIONS_KEY, JSON.stringify(Object.fromEntries(kept)))
      .catch((error: unknown) => log.ignored('playback positions write', error));
    changed();
  };

  const remember = (url: string, mark: ListenMark | undefined): void => {
    if (positions === undefined) return;
    // Re-inserted, so the most recent addresses are the ones kept.
    positions.delete(url);
    if (mark !== undefined) positions.set(url, mark);
  };

  audio.addListener('PlayBackStatusUpdated', (status) => {
    if (current === undefined || current === unread || !(status.maxSliderVal > 0)) return;
    if (pending?.url === current) {
      const { seconds } = pending;
      pending = undefined;
      if (seconds < status.maxSliderVal - NEAR_END_SECONDS) audio.scrubTrack(seconds);
      return;
    }
    // Played and started again from the beginning: the mark stays until it gets somewhere.
    if (!(status.sliderValue > 0) && isPlayed(positions?.get(current))) return;
    remember(
      current,
      status.sliderValue > 0 ? { at: status.sliderValue, length: status.maxSliderVal } : undefined,
    );
    if (now() - lastWrite >= WRITE_EVERY_MS) write();
  });
  audio.addListener('PlaybackStateChanged', (state) => {
    if (current === undefined) return;
    if (state.State === PlaybackCode.Paused || state.State === PlaybackCode.Stopped) write();
  });
  audio.addListener('PlayBackFinished', () => {
    if (current === undefined) return;
    remember(current, { played: true });
    write();
  });

  return {
    play(url, nowPlaying) {
      current = url || undefined;
      pending = undefined;
      unread = undefined;
      audio.playURL(url, nowPlaying);
      if (current === undefined) return;
      const asked = current;
      const resumeFrom = (known: Map<string, ListenMark>) => {
        const mark = known.get(asked);
        if (mark !== undefined && 'at' in mark) pending = { url: asked, seconds: mark.at };
      };
      if (positions !== undefined) {
        resumeFrom(positions);
        return;
      }
      unread = asked;
      void loading.then((known) => {
        // The member may have started something else meanwhile.
        if (unread !== asked) return;
        unread = undefined;
        if (current === asked) resumeFrom(known);
      });
    },
    markOf: (url) => positions?.get(url),
    marks() {
      shown ??= new Map(positions);
      return shown;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const keepers = new WeakMap<AudioBridge, ResumeKeeper>();

/** The one keeper of an audio module: positions must be kept while no player is shown. */
export function resumeKeeperFor(audio: AudioBridge, store: KeyValueStore, log: Log): ResumeKeeper {
  let keeper = keepers.get(audio);
  if (keeper === undefined) {
    keeper = createResumeKeeper(audio, store, log);
    keepers.set(audio, keeper);
  }
  return keeper;
}
