// What the native audio module reports and what the player is handed.
import type { MediaItem } from './shapes';

/** Payload of 'PlayBackStatusUpdated'. */
export interface PlayerProgress {
  sliderValue: number;
  maxSliderVal: number;
  elapsedTime: string;
  timeRemaining: string;
}

export const PlaybackCode = { Paused: 1, Playing: 2, Stopped: 4 } as const;

/** Payload of 'PlaybackStateChanged'; codes other than 1, 2 and 4 are passing states. */
export interface PlaybackStateReport {
  State: number;
  /** Shown in place of the play control during a passing state. */
  state?: string;
}

/** One podcast episode, as the podcast list completes it. */
export interface PodcastEpisode {
  title?: string;
  author?: string;
  pubDate?: string;
  link?: string;
  description?: string;
  content?: string;
  enclosure?: { type?: string; link?: string };
  audioLabel?: string;
  mp3Link?: string;
  /** A video enclosure's address: the episode is watched, not listened to. */
  videoLink?: string;
  imageURL?: string;
}

/** The item last handed to the player; merged, so fields of an earlier item may remain. */
export type PlaybackItem = Partial<MediaItem> & {
  imageURL?: string;
  mediaBucketTitle?: string;
  rssDetails?: PodcastEpisode;
};
