import { parseFeed } from '@rowanmanning/feed-parser';
import type { FeedItem, FeedItemMedia } from '@rowanmanning/feed-parser/lib/feed/item/base';
import type { Element } from '@rowanmanning/feed-parser/lib/xml/element';
import { feedDateTime } from './feedDates';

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

export class FeedFormatError extends Error {}

/** The most items one answer lists, in the feed's order. */
export const MAX_ITEMS = 1000;

const pad = (n: number): string => String(n).padStart(2, '0');

/** Publication times as the conversion service writes them: UTC, "YYYY-MM-DD HH:mm:ss". */
export function conversionDate(text: string): string {
  const time = feedDateTime(text);
  if (Number.isNaN(time)) return text;
  const d = new Date(time);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** An address as written, made absolute against the feed's own address when it is relative. */
function absolute(address: string | null | undefined, base: string): string {
  if (!address) return '';
  try {
    return new URL(address, base).href;
  } catch {
    return address;
  }
}

function child(element: Element, names: readonly string[]): Element | null {
  for (const name of names) {
    const found = element.findElementWithName(name);
    if (found) return found;
  }
  return null;
}

/**
 * The HTML of a text element: markup written straight into it (an unescaped RSS description,
 * Atom xhtml content) is kept as markup instead of being flattened to its words.
 */
function htmlOf(element: Element | null): string {
  if (!element) return '';
  const markup = element.children.some((node) => typeof node !== 'string');
  return markup ? element.innerHtml : element.textContentNormalized;
}

// Dates the library cannot read (in another language, say) are read from the element's text;
// the library names elements in lower case.
function dateText(item: FeedItem): string {
  const date = item.published ?? item.updated;
  if (date) return conversionDate(date.toISOString());
  const written = child(item.element, ['pubdate', 'date', 'published', 'updated', 'issued']);
  return written ? conversionDate(written.textContent.trim()) : '';
}

const isAudio = (media: FeedItemMedia): boolean =>
  media.mimeType?.toLowerCase().startsWith('audio/') ?? media.type === 'audio';

/** The first audio enclosure, else the first enclosure of any kind. */
function enclosureOf(item: FeedItem, base: string): FeedEnclosure | undefined {
  const media = item.media.find(isAudio) ?? item.media[0];
  if (!media) return undefined;
  const enclosure: FeedEnclosure = { link: absolute(media.url, base) };
  if (media.mimeType) enclosure.type = media.mimeType;
  if (media.length !== null && Number.isFinite(media.length)) enclosure.length = media.length;
  return enclosure;
}

function itemJson(item: FeedItem, base: string, feedAuthor: string): FeedItemJson {
  const description =
    htmlOf(child(item.element, ['description', 'summary'])) || (item.description ?? '');
  const content = htmlOf(child(item.element, ['encoded', 'content'])) || description;
  const result: FeedItemJson = {
    title: item.title ?? '',
    pubDate: dateText(item),
    link: absolute(item.url, base),
    guid: item.id ?? '',
    author: item.authors.find((author) => author.name)?.name ?? feedAuthor,
    thumbnail: absolute(item.image?.url, base),
    description,
    content,
    categories: item.categories.map((category) => category.label ?? category.term).filter(Boolean),
  };
  const enclosure = enclosureOf(item, base);
  if (enclosure) result.enclosure = enclosure;
  return result;
}

const ROOT_ELEMENT = /<(?:[\w.-]+:)?(?:rss|rdf|feed)\b/i;
const CLOSING_ROOT = /<\/(?:[\w.-]+:)?(?:rss|rdf|feed)\s*>$/i;
const TRAILING_MISC = /(?:\s*<!--[^]*?-->|\s*<\?[^]*?\?>)*\s*$/;

// An internal DTD subset serves no feed; it is how entity bombs and external entities arrive.
const INTERNAL_SUBSET = /<!DOCTYPE[^>[]*\[/i;

/** An RSS 0.9x, 1.0 (RDF) or 2.0 feed or an Atom feed as the conversion service answers it. */
export function feedToJson(xml: string, url: string): FeedJson {
  if (INTERNAL_SUBSET.test(xml))
    throw new FeedFormatError('The feed declares its own entities or DTD, which are not read');
  // The parser reads what it can of a cut-off file; a reader should say it is incomplete.
  if (ROOT_ELEMENT.test(xml) && !CLOSING_ROOT.test(xml.slice(-512).replace(TRAILING_MISC, '')))
    throw new FeedFormatError('The feed is cut short: it does not end with its closing tag');
  let feed: ReturnType<typeof parseFeed>;
  try {
    feed = parseFeed(xml.replace(/^\uFEFF/, ''));
  } catch (error) {
    throw new FeedFormatError(
      (error as { code?: unknown }).code === 'INVALID_FEED'
        ? 'The document is not an RSS or Atom feed'
        : `The feed is not well-formed XML (${(error as Error).message})`,
    );
  }
  const author = feed.authors.find((person) => person.name)?.name ?? '';
  return {
    status: 'ok',
    feed: {
      url,
      title: feed.title ?? '',
      link: absolute(feed.url, url),
      author,
      description: feed.description ?? '',
      image: absolute(feed.image?.url, url),
    },
    items: feed.items.slice(0, MAX_ITEMS).flatMap((item, index) => {
      // One item that cannot be read is left out; the rest of the feed is still converted.
      try {
        return [itemJson(item, url, author)];
      } catch (error) {
        console.warn(`Feed ${url}: item ${index + 1} left out: ${String(error)}`);
        return [];
      }
    }),
  };
}
