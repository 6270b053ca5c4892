import { XMLParser } from 'fast-xml-parser';
import { isRecord } from './contentFiles';

export interface FeedEnclosure {
  link: string;
  type?: string;
  length?: number;
}

export interface FeedItemJson {
  title: string;
  pubDate: string;
  link: string;
  guid: string;
  author: string;
  thumbnail: string;
  description: string;
  content: string;
  enclosure?: FeedEnclosure;
  categories: string[];
}

export interface FeedJson {
  status: 'ok';
  feed: {
    url: string;
    title: string;
    link: string;
    author: string;
    description: string;
    image: string;
  };
  items: FeedItemJson[];
}

const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '@_',
  textNodeName: '#text',
  parseTagValue: false,
  parseAttributeValue: false,
  trimValues: true,
  processEntities: true,
  isArray: (_name, jpath) =>
    [
      'rss.channel.item',
      'rss.channel.item.category',
      'feed.entry',
      'feed.link',
      'feed.entry.link',
      'feed.entry.category',
    ].includes(String(jpath)),
});

function textOf(node: unknown): string {
  if (typeof node === 'string') return node;
  if (typeof node === 'number' || typeof node === 'boolean') return String(node);
  if (Array.isArray(node)) return textOf(node[0]);
  if (isRecord(node)) return textOf(node['#text'] ?? '');
  return '';
}

function attributeOf(node: unknown, name: string): string {
  return isRecord(node) ? textOf(node[`@_${name}`]) : '';
}

function listOf(node: unknown): unknown[] {
  if (node === undefined || node === null || node === '') return [];
  return Array.isArray(node) ? node : [node];
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** Publication times as the conversion service writes them: UTC, "YYYY-MM-DD HH:mm:ss". */
export function conversionDate(text: string): string {
  const time = Date.parse(text);
  if (Number.isNaN(time)) return text;
  const d = new Date(time);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

function enclosureOf(url: string, type: string, length: string): FeedEnclosure {
  const enclosure: FeedEnclosure = { link: url };
  if (type) enclosure.type = type;
  const bytes = Number(length);
  if (length && Number.isFinite(bytes)) enclosure.length = bytes;
  return enclosure;
}

function rssItems(channel: Record<string, unknown>): FeedItemJson[] {
  const channelAuthor = textOf(channel['itunes:author']) || textOf(channel.managingEditor);
  return listOf(channel.item)
    .filter(isRecord)
    .map((item) => {
      const description = textOf(item.description);
      const enclosure = isRecord(item.enclosure) ? item.enclosure : undefined;
      const result: FeedItemJson = {
        title: textOf(item.title),
        pubDate: conversionDate(textOf(item.pubDate)),
        link: textOf(item.link),
        guid: textOf(item.guid),
        author:
          textOf(item.author) ||
          textOf(item['dc:creator']) ||
          textOf(item['itunes:author']) ||
          channelAuthor,
        thumbnail:
          attributeOf(item['itunes:image'], 'href') || attributeOf(item['media:thumbnail'], 'url'),
        description,
        content: textOf(item['content:encoded']) || description,
        categories: listOf(item.category).map(textOf).filter(Boolean),
      };
      if (enclosure)
        result.enclosure = enclosureOf(
          attributeOf(enclosure, 'url'),
          attributeOf(enclosure, 'type'),
          attributeOf(enclosure, 'length'),
        );
      return result;
    });
}

function atomLink(links: unknown, rel: string): Record<string, unknown> | undefined {
  return listOf(links)
    .filter(isRecord)
    .find((link) => (attributeOf(link, 'rel') || 'alternate') === rel);
}

function atomItems(feed: Record<string, unknown>): FeedItemJson[] {
  const feedAuthor = isRecord(feed.author) ? textOf(feed.author.name) : '';
  return listOf(feed.entry)
    .filter(isRecord)
    .map((entry) => {
      const description = textOf(entry.summary);
      const media = atomLink(entry.link, 'enclosure');
      const result: FeedItemJson = {
        title: textOf(entry.title),
        pubDate: conversionDate(textOf(entry.published) || textOf(entry.updated)),
        link: attributeOf(atomLink(entry.link, 'alternate'), 'href'),
        guid: textOf(entry.id),
        author: (isRecord(entry.author) ? textOf(entry.author.name) : '') || feedAuthor,
        thumbnail: '',
        description,
        content: textOf(entry.content) || description,
        categories: listOf(entry.category)
          .map((category) => attributeOf(category, 'term'))
          .filter(Boolean),
      };
      if (media)
        result.enclosure = enclosureOf(
          attributeOf(media, 'href'),
          attributeOf(media, 'type'),
          attributeOf(media, 'length'),
        );
      return result;
    });
}

export class FeedFormatError extends Error {}

/** An RSS 2.0 or Atom document as the conversion service answers it. */
export function feedToJson(xml: string, url: string): FeedJson {
  let parsed: unknown;
  try {
    parsed = parser.parse(xml, true);
  } catch (error) {
    throw new FeedFormatError(`The feed is not well-formed XML (${(error as Error).message})`);
  }
  if (!isRecord(parsed)) throw new FeedFormatError('The feed is empty');
  if (isRecord(parsed.rss) && isRecord(parsed.rss.channel)) {
    const channel = parsed.rss.channel;
    return {
      status: 'ok',
      feed: {
        url,
        title: textOf(channel.title),
        link: textOf(channel.link),
        author: textOf(channel['itunes:author']) || textOf(channel.managingEditor),
        description: textOf(channel.description),
        image:
          (isRecord(channel.image) ? textOf(channel.image.url) : '') ||
          attributeOf(channel['itunes:image'], 'href'),
      },
      items: rssItems(channel),
    };
  }
  if (isRecord(parsed.feed)) {
    const feed = parsed.feed;
    return {
      status: 'ok',
      feed: {
        url,
        title: textOf(feed.title),
        link: attributeOf(atomLink(feed.link, 'alternate'), 'href'),
        author: isRecord(feed.author) ? textOf(feed.author.name) : '',
        description: textOf(feed.subtitle),
        image: textOf(feed.logo) || textOf(feed.icon),
      },
      items: atomItems(feed),
    };
  }
  throw new FeedFormatError('The document is neither an RSS 2.0 nor an Atom feed');
}
