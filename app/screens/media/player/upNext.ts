import dayjs from 'dayjs';
import { isRecord, memberOf, stringOf } from '../../../lib/guards';
import type { MediaBucket, MediaItem, PodcastEpisode } from '../../../state';
import { linkCounts } from '../mediaItems';
import { seriesTitle } from '../seriesShared';
import type { PlayerParams } from './playerLogic';

/** The items the player moves through, in the order their page lists them, and where it is. */
export interface PlayQueue {
  /** What opening the player with each item would carry. */
  readonly entries: readonly PlayerParams[];
  readonly index: number;
  /** The series or podcast whose speed the items share; none for an item of neither. */
  readonly seriesKey: string | undefined;
}

export const nextEntry = (queue: PlayQueue): PlayerParams | undefined =>
  queue.entries[queue.index + 1];
export const previousEntry = (queue: PlayQueue): PlayerParams | undefined =>
  queue.index > 0 ? queue.entries[queue.index - 1] : undefined;

const alone = (params: PlayerParams, seriesKey?: string): PlayQueue => ({
  entries: [params],
  index: 0,
  seriesKey,
});

/**
 * The queue of a listed order around the item at `at`, which keeps the parameters it was opened
 * with; of the others only those with audio take part.
 */
function around<T>(
  listed: readonly T[],
  at: number,
  params: PlayerParams,
  seriesKey: string | undefined,
  entryOf: (item: T) => PlayerParams | undefined,
): PlayQueue {
  const entries: PlayerParams[] = [];
  let index = 0;
  listed.forEach((item, position) => {
    if (position === at) {
      index = entries.length;
      entries.push(params);
      return;
    }
    const entry = entryOf(item);
    if (entry !== undefined) entries.push(entry);
  });
  return { entries, index, seriesKey };
}

const idText = (value: unknown): string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : undefined;

/**
 * A sermon's series in the store's order, which its series page shows: the sermons after it
 * that have audio come next. A sermon of no known series stands alone.
 */
export function sermonQueue(
  params: PlayerParams,
  items: readonly MediaItem[],
  buckets: readonly MediaBucket[],
): PlayQueue {
  const current = params.mediaItem;
  const seriesId = idText(memberOf(current, 'media_bucket_id'));
  if (seriesId === undefined) return alone(params);
  const seriesKey = `series:${seriesId}`;
  const id = idText(memberOf(current, 'id'));
  const inSeries = items.filter((item) => idText(item.media_bucket_id) === seriesId);
  const at = inSeries.findIndex((item) =>
    id === undefined
      ? item.MediaAudioLink === memberOf(current, 'MediaAudioLink')
      : idText(item.id) === id,
  );
  if (at < 0) return alone(params, seriesKey);
  const series = buckets.find((bucket) => 'id' in bucket && idText(bucket.id) === seriesId);
  const imageURL = series?.imageURL ?? stringOf(params.imageURL);
  const bucketname = series === undefined ? stringOf(params.bucketname) : seriesTitle(series);
  return around(inSeries, at, params, seriesKey, (item) =>
    linkCounts(item.MediaAudioLink) ? { mediaItem: item, imageURL, bucketname } : undefined,
  );
}

const publishedAt = (episode: PodcastEpisode): number | undefined => {
  if (typeof episode.pubDate !== 'string' || episode.pubDate.trim() === '') return undefined;
  const date = dayjs(episode.pubDate);
  return date.isValid() ? date.valueOf() : undefined;
};

const sameEpisode = (a: PodcastEpisode, b: PodcastEpisode): boolean =>
  a === b || (a.mp3Link === b.mp3Link && a.title === b.title && a.pubDate === b.pubDate);

/**
 * A podcast's episodes newest first, so the next is the next older one. A feed whose dates do
 * not all read keeps its own order, which is newest first in practice.
 */
export function episodeQueue(
  params: PlayerParams,
  listed: readonly PodcastEpisode[] = [],
): PlayQueue {
  const current = isRecord(params.rssItem) ? (params.rssItem as PodcastEpisode) : undefined;
  const podcastURL = stringOf(params.podcastURL);
  const seriesKey = podcastURL === undefined ? undefined : `podcast:${podcastURL}`;
  if (current === undefined) return alone(params, seriesKey);
  const dates = listed.map(publishedAt);
  const ordered = dates.every((date) => date !== undefined)
    ? listed
        .map((episode, position) => ({ episode, at: dates[position] ?? 0, position }))
        .sort((a, b) => b.at - a.at || a.position - b.position)
        .map(({ episode }) => episode)
    : listed;
  const at = ordered.findIndex((episode) => sameEpisode(episode, current));
  if (at < 0) return alone(params, seriesKey);
  const bucketname = stringOf(params.bucketname) ?? '';
  return around(ordered, at, params, seriesKey, (episode) =>
    linkCounts(episode.mp3Link)
      ? { rssItem: episode, imageURL: episode.imageURL, bucketname, podcastURL }
      : undefined,
  );
}

/** The order of whatever the player was opened with. */
export function queueOf(
  params: PlayerParams,
  items: readonly MediaItem[],
  buckets: readonly MediaBucket[],
  episodes: (podcastURL: string) => readonly PodcastEpisode[] | undefined,
): PlayQueue {
  if (!isRecord(params.rssItem)) return sermonQueue(params, items, buckets);
  const podcastURL = stringOf(params.podcastURL);
  return episodeQueue(params, podcastURL === undefined ? [] : episodes(podcastURL));
}
