import type { NowPlaying } from '../../../native/audio/types';
import type {
  PlaybackItem,
  PlaybackStateValue,
  PlayerProgress,
  PodcastEpisode,
} from '../../../state';
import { PlaybackCode } from '../../../state';
import { isRecord, stringOf } from '../../../lib/guards';
import { isOne } from '../../../lib/guards';

/** What the player was opened with; every member may be missing. */
export interface PlayerParams {
  mediaItem?: unknown;
  rssItem?: unknown;
  imageURL?: unknown;
  bucketname?: unknown;
  /** The podcast's feed address, which its list and its speed are kept by. */
  podcastURL?: unknown;
}

export interface PlaybackStart {
  /** Stored in this order before the audio is asked for. */
  items: PlaybackItem[];
  url: string | undefined;
}

/**
 * What opening the player with an item starts: the item to store (an episode twice, the second
 * time with its title and author as the player shows them) and the address to play. Opened
 * without an item, it starts nothing.
 */
export function playbackStart(params: PlayerParams): PlaybackStart | undefined {
  const media = isRecord(params.mediaItem) ? params.mediaItem : undefined;
  const episode = isRecord(params.rssItem) ? (params.rssItem as PodcastEpisode) : undefined;
  if (media === undefined && episode === undefined) return undefined;
  const item: PlaybackItem = { ...(media as PlaybackItem | undefined) };
  if (episode !== undefined) item.rssDetails = episode;
  item.imageURL = stringOf(params.imageURL);
  item.mediaBucketTitle = stringOf(params.bucketname);
  if (episode === undefined) return { items: [item], url: stringOf(item.MediaAudioLink) };
  const completed: PlaybackItem = {
    ...item,
    MediaTitle: stringOf(episode.title) ?? '',
    MediaSpeakerName: stringOf(episode.author) ?? '',
  };
  return { items: [item, completed], url: stringOf(episode.mp3Link) };
}

export type PlayControl =
  | { readonly kind: 'play' }
  | { readonly kind: 'pause' }
  | { readonly kind: 'text'; readonly text: string };

/** Play for paused and stopped, pause while playing, else the module's words for its state. */
export function playControl(report: PlaybackStateValue): PlayControl {
  const state = typeof report === 'object' ? report : undefined;
  if (state?.State === PlaybackCode.Paused || state?.State === PlaybackCode.Stopped)
    return { kind: 'play' };
  if (state?.State === PlaybackCode.Playing) return { kind: 'pause' };
  return { kind: 'text', text: typeof state?.state === 'string' ? state.state : '' };
}

/** The slider's scale: 0 to the end the module reports, in its own unit, as on Android. */
export function sliderScale(progress: Partial<PlayerProgress>): { max: number; value: number } {
  const max =
    typeof progress.maxSliderVal === 'number' && progress.maxSliderVal > 0
      ? progress.maxSliderVal
      : 0;
  const at = typeof progress.sliderValue === 'number' ? progress.sliderValue : 0;
  return { max, value: Math.min(Math.max(at, 0), max) };
}

/** The speaker line of the shown item, where it shows one. */
export function playerSpeaker(item: PlaybackItem): string | undefined {
  return isOne(item.ShowSpeaker) && typeof item.MediaSpeakerName === 'string'
    ? item.MediaSpeakerName
    : undefined;
}

/** The loaded item's title as text: a sermon's may be anything the content carried. */
export const playerTitle = (item: PlaybackItem): string => stringOf(item.MediaTitle) ?? '';

/** What the lock screen and the media keys show for the loaded item. */
export function nowPlayingOf(item: PlaybackItem): NowPlaying {
  const series = stringOf(item.mediaBucketTitle) ?? '';
  const speaker = stringOf(item.MediaSpeakerName) ?? '';
  return {
    title: playerTitle(item),
    artist: series || speaker,
    album: series,
    ...(typeof item.imageURL === 'string' && item.imageURL !== ''
      ? { artwork: item.imageURL }
      : {}),
  };
}

export const PLAYBACK_SPEEDS = [0.75, 1, 1.25, 1.5, 2] as const;
export type PlaybackSpeed = (typeof PLAYBACK_SPEEDS)[number];

export const speedLabel = (speed: number) => `${speed}×`;
