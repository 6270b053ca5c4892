import { isRecord, stringMember } from '../../../lib/guards';
import type { CustomView, PodcastEpisode } from '../../../state';
import { findMp3Address } from './mp3Address';

/** An RSS item as the conversion service hands it over; any member may be missing. */
export type RssItem = PodcastEpisode & Readonly<Record<string, unknown>>;

export interface FeedReply {
  feed: { image?: string };
  items: readonly RssItem[];
}

/**
 * The parts of a reply the lists read. A reply without `feed` is no feed; items that are no
 * records are left out, and members of the wrong type are dropped, so one bad item shows as
 * an item without that member.
 */
export function readFeedReply(reply: unknown): FeedReply | undefined {
  if (!isRecord(reply) || !isRecord(reply.feed)) return undefined;
  const image = stringMember(reply.feed, 'image');
  const items = Array.isArray(reply.items) ? reply.items.filter(isRecord) : [];
  return {
    feed: image === undefined ? {} : { image },
    items: items.map((item) => {
      const clean: Record<string, unknown> = { ...item };
      for (const name of ['title', 'author', 'pubDate', 'link', 'description', 'content']) {
        if (name in clean && typeof clean[name] !== 'string') delete clean[name];
      }
      if ('enclosure' in clean && !isRecord(clean.enclosure)) delete clean.enclosure;
      return clean as RssItem;
    }),
  };
}

type FeedKind = 'podcast' | 'rss';

/** The feed address of a list's view: its details when it has them, else its properties. */
export function feedAddress(view: CustomView | undefined, kind: FeedKind): string | undefined {
  if (view === undefined) return undefined;
  const details: unknown = view.view_details;
  const source: unknown = isRecord(details) ? details : view.viewMetaData;
  if (!isRecord(source)) return undefined;
  const name = isRecord(details)
    ? kind === 'podcast'
      ? 'podcast_url'
      : 'rssURL'
    : kind === 'podcast'
      ? 'podcastURL'
      : 'rssURL';
  const address = stringMember(source, name);
  return address === undefined || address.trim() === '' ? undefined : address;
}

/** The picture at the head of the podcast and small RSS lists. */
export function listPicture(
  viewPicture: string | null | undefined,
  feed: FeedReply['feed'],
  placeholder: string,
): string {
  const own = typeof viewPicture === 'string' ? viewPicture : '';
  return own === placeholder && feed.image ? feed.image : own;
}

/** The banner list's picture: the feed's own, or none. */
export const bannerListPicture = (feed: FeedReply['feed']): string => feed.image ?? '';

const PODCAST_AUDIO_TYPES = ['audio/mpeg', 'audio/x-m4a'];

const isVideoEnclosure = (enclosure: {
  type?: string;
  link?: string;
}): enclosure is { type: string; link: string } =>
  typeof enclosure.type === 'string' &&
  enclosure.type.toLowerCase().startsWith('video/') &&
  typeof enclosure.link === 'string' &&
  /^https?:\/\//i.test(enclosure.link.trim());

/** The title as the list shows it: its first "amp;" gone, then its first "&amp;" made "&". */
export function cleanTitle(title: string): string {
  return title.replace('amp;', '').replace('&amp;', '&');
}

/** A podcast item with its label, audio address and picture, as the episode page plays it. */
export function podcastEpisode(item: RssItem, picture: string): RssItem {
  const episode: Record<string, unknown> = { ...item, audioLabel: 'Audio' };
  if (picture !== '') episode.imageURL = picture;
  const { enclosure } = item;
  const content = item.content ?? '';
  const description = item.description ?? '';
  let mp3Link: string | undefined;
  if (enclosure !== undefined && typeof enclosure.type === 'string') {
    if (PODCAST_AUDIO_TYPES.includes(enclosure.type)) mp3Link = enclosure.link;
    else if (isVideoEnclosure(enclosure)) {
      // A video has no audio to play: it is watched on its episode page instead.
      episode.audioLabel = 'Video';
      episode.videoLink = enclosure.link;
    }
  } else if (enclosure !== undefined) {
    mp3Link = findMp3Address(content) ?? findMp3Address(description);
    if (mp3Link === undefined) {
      mp3Link = '';
      episode.audioLabel = 'Invalid Audio';
    }
  } else {
    mp3Link = findMp3Address(description) ?? findMp3Address(content);
  }
  if (typeof mp3Link === 'string') episode.mp3Link = mp3Link.replace('amp;', '');
  if (typeof item.title === 'string') episode.title = cleanTitle(item.title);
  return episode as RssItem;
}

const SRC_ATTRIBUTE = /src\s*=\s*"([^"]*)"/;

/** A banner's picture: the first src="..." of an item without enclosure, else the list's. */
export function bannerPicture(item: RssItem, listImage: string): string {
  if (item.enclosure === undefined && typeof item.description === 'string') {
    const found = SRC_ATTRIBUTE.exec(item.description);
    if (found?.[1] !== undefined) return found[1];
  }
  return listImage;
}

/**
 * The address an item's page opens at in the app's web page: any http or https address, as the
 * feed gives it. Feeds' links carry "@", "," or ":" in their paths, which the link rule for
 * content refuses; anything that is no web address opens nothing.
 */
export function itemPageAddress(link: unknown): string | undefined {
  if (typeof link !== 'string') return undefined;
  try {
    const { protocol } = new URL(link.trim());
    return protocol === 'http:' || protocol === 'https:' ? link.trim() : undefined;
  } catch {
    return undefined;
  }
}
