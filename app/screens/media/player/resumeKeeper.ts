import type { AudioBridge, NowPlaying } from '../../../native/audio/types';
import type { KeyValueStore } from '../../../native/keyValueStore/types';
import type { Log } from '../../../native/log/types';
import { PlaybackCode } from '../../../state';

/** Where each audio address was left, as a JSON record of address to seconds. */
export const PLAYBACK_POSITIONS_KEY = 'PlaybackPositions';
/** Addresses kept; the ones heard longest ago go first. */
const KEPT_ADDRESSES = 100;
/** Progress is written at most this often while playing; pausing and stopping write at once. */
const WRITE_EVERY_MS = 2000;
/** A position this close to the end starts the item from the beginning. */
const NEAR_END_SECONDS = 1;

export interface ResumeKeeper {
  /** Plays the address from where it was left, or from the start. */
  play(url: string | undefined, nowPlaying: NowPlaying): void;
}

function readPositions(text: string | null, log: Log): Map<string, number> {
  const positions = new Map<string, number>();
  if (text === null) return positions;
  try {
    const stored: unknown = JSON.parse(text);
    if (typeof stored !== 'object' || stored === null) return positions;
    for (const [url, seconds] of Object.entries(stored)) {
      if (typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0)
        positions.set(url, seconds);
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
  let positions: Map<string, number> | undefined;
  const loading = store
    .getItem(PLAYBACK_POSITIONS_KEY)
    .catch((error: unknown) => {
      log.ignored('playback positions read', error);
      return null;
    })
    .then((text) => {
      positions = readPositions(text, log);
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
  };

  const remember = (url: string, seconds: number): void => {
    if (positions === undefined) return;
    // Re-inserted, so the most recent addresses are the ones kept.
    positions.delete(url);
    if (seconds > 0) positions.set(url, seconds);
  };

  audio.addListener('PlayBackStatusUpdated', (status) => {
    if (current === undefined || current === unread || !(status.maxSliderVal > 0)) return;
    if (pending?.url === current) {
      const { seconds } = pending;
      pending = undefined;
      if (seconds < status.maxSliderVal - NEAR_END_SECONDS) audio.scrubTrack(seconds);
      return;
    }
    remember(current, status.sliderValue);
    if (now() - lastWrite >= WRITE_EVERY_MS) write();
  });
  audio.addListener('PlaybackStateChanged', (state) => {
    if (current === undefined) return;
    if (state.State === PlaybackCode.Paused || state.State === PlaybackCode.Stopped) write();
  });
  audio.addListener('PlayBackFinished', () => {
    if (current === undefined) return;
    remember(current, 0);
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
      const resumeFrom = (known: Map<string, number>) => {
        const seconds = known.get(asked);
        if (seconds !== undefined) pending = { url: asked, seconds };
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
