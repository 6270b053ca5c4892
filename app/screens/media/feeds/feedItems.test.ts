/*
 * Pins down the pure functions that lie between the conversion service's reply and the feed
 * screens. Tables of cases run through podcastEpisode, cleanTitle, the picture choices,
 * feedAddress and readFeedReply, with no network or rendering. Many cases carry a second, wrong
 * candidate, so that a changed order of preference fails and not just a missing value.
 */
import { describe, expect, it } from 'vitest';
import type { CustomView } from '../../../state';
import {
  bannerPicture,
  cleanTitle,
  feedAddress,
  listPicture,
  podcastEpisode,
  readFeedReply,
  type RssItem,
} from './feedItems';

const MP3 = 'https://cdn.church.org/audio/sermon.mp3';
/**
 * Differs from the first address, so a case holding both shows which text was searched first.
 */
const OTHER_MP3 = 'https://cdn.church.org/audio/other.mp3';

describe("a podcast episode's audio address", () => {
  // Columns are the case, the item's members, the expected mp3Link and the expected label. An
  // enclosure with a type decides alone, and the texts are not searched even when it gives no
  // audio. An untyped one searches content before description; with no enclosure the order is
  // reversed.
  it.each<[string, Partial<RssItem>, string | undefined, string]>([
    [
      'an mpeg enclosure, whatever the text says',
      { enclosure: { type: 'audio/mpeg', link: MP3 }, description: OTHER_MP3 },
      MP3,
      'Audio',
    ],
    [
      'an m4a enclosure',
      { enclosure: { type: 'audio/x-m4a', link: 'https://a.b/c.m4a' } },
      'https://a.b/c.m4a',
      'Audio',
    ],
    [
      'a video enclosure: no audio, and labelled "Video"',
      { enclosure: { type: 'video/mp4', link: 'https://a.b/c.mp4' }, description: MP3 },
      undefined,
      'Video',
    ],
    [
      'another type of enclosure: none, still "Audio"',
      { enclosure: { type: 'application/pdf', link: 'https://a.b/c.pdf' }, description: MP3 },
      undefined,
      'Audio',
    ],
    [
      'an untyped enclosure: the content first',
      { enclosure: { link: 'x' }, content: MP3, description: OTHER_MP3 },
      MP3,
      'Audio',
    ],
    [
      'an untyped enclosure: then the description',
      { enclosure: { link: 'x' }, content: 'none', description: OTHER_MP3 },
      OTHER_MP3,
      'Audio',
    ],
    [
      'an untyped enclosure and no address',
      { enclosure: { link: 'x' }, content: 'none', description: 'none' },
      '',
      'Invalid Audio',
    ],
    [
      'no enclosure: the description first',
      { content: MP3, description: OTHER_MP3 },
      OTHER_MP3,
      'Audio',
    ],
    ['no enclosure: then the content', { content: MP3, description: 'none' }, MP3, 'Audio'],
    ['no enclosure and no address', { description: 'none' }, undefined, 'Audio'],
    [
      'the first "amp;" leaves the address',
      { enclosure: { type: 'audio/mpeg', link: 'https://a.b/c.mp3?x=1&amp;y=2&amp;z' } },
      'https://a.b/c.mp3?x=1&y=2&amp;z',
      'Audio',
    ],
  ])('%s', (_case, item, mp3Link, audioLabel) => {
    // Address and label are compared as a pair because two empty outcomes differ: an untyped
    // enclosure without an address gives '' and "Invalid Audio", no enclosure gives undefined and
    // stays "Audio".
    const episode = podcastEpisode({ title: 't', ...item }, '');
    expect([episode.mp3Link, episode.audioLabel]).toEqual([mp3Link, audioLabel]);
  });

  it.each<[string, RssItem['enclosure'], string | undefined]>([
    ['a video file', { type: 'video/webm', link: 'https://a.b/c.webm' }, 'https://a.b/c.webm'],
    ['in any letter case', { type: 'Video/MP4', link: 'https://a.b/c.mp4' }, 'https://a.b/c.mp4'],
    ['not a web address', { type: 'video/mp4', link: 'javascript:alert(1)' }, undefined],
    ['no link at all', { type: 'video/mp4' }, undefined],
    ['audio', { type: 'audio/mpeg', link: MP3 }, undefined],
  ])('a video enclosure to watch: %s', (_case, enclosure, videoLink) => {
    expect(podcastEpisode({ title: 't', enclosure }, '').videoLink).toBe(videoLink);
  });

  it('takes the list picture when there is one, and keeps its own otherwise', () => {
    // A list picture replaces the item's own; an empty string means there is none to replace it
    // with.
    expect(podcastEpisode({ imageURL: 'own' }, 'list').imageURL).toBe('list');
    expect(podcastEpisode({ imageURL: 'own' }, '').imageURL).toBe('own');
  });
});

describe('the title "amp;" cases', () => {
  // Two single replacements run in turn. "A &amp; B &amp; C" first loses an "amp;" and becomes "A
  // & B &amp; C", then its "&amp;" becomes "&". A third entity therefore stays. "Camp;" loses its
  // ending because the first step looks for "amp;" anywhere.
  it.each<[string, string]>([
    ['Faith &amp; Works', 'Faith & Works'],
    ['A &amp; B &amp; C', 'A & B & C'],
    ['A &amp; B &amp; C &amp; D', 'A & B & C &amp; D'],
    ['Camp; Retreat &amp; more', 'C Retreat & more'],
    ['No entities', 'No entities'],
  ])('%j reads %j', (title, shown) => {
    expect(cleanTitle(title)).toBe(shown);
    // The same title must come out of the full conversion, so the list and the episode page agree.
    expect(podcastEpisode({ title }, '').title).toBe(shown);
  });
});

describe('the list pictures', () => {
  const PLACEHOLDER = 'https://app.example/placeholder.svg';
  // The feed's image steps in only when the view holds the placeholder. With null the view's
  // picture counts as empty, which is not the placeholder, so the result is empty.
  it.each<[string, string | null, string | undefined, string]>([
    ['the placeholder gives way to the feed', PLACEHOLDER, 'feed.jpg', 'feed.jpg'],
    ['the placeholder stays without a feed picture', PLACEHOLDER, undefined, PLACEHOLDER],
    ["the view's own picture wins", 'own.jpg', 'feed.jpg', 'own.jpg'],
    ['no picture at all', null, 'feed.jpg', ''],
  ])('%s', (_case, viewPicture, feedImage, shown) => {
    expect(
      listPicture(viewPicture, feedImage === undefined ? {} : { image: feedImage }, PLACEHOLDER),
    ).toBe(shown);
  });

  // The pattern allows spaces around "=" but needs double quotes. An enclosure of whatever type
  // stops the search in the description.
  it.each<[string, Partial<RssItem>, string]>([
    [
      'the first src of a description',
      { description: '<img class="a" src = "one.jpg"><img src="two.jpg">' },
      'one.jpg',
    ],
    [
      'an enclosure keeps the list picture',
      { enclosure: { type: 'image/jpeg', link: 'e.jpg' }, description: '<img src="one.jpg">' },
      'list.jpg',
    ],
    ['a src without quotes is none', { description: '<img src=one.jpg>' }, 'list.jpg'],
  ])('banner rows: %s', (_case, item, shown) => {
    expect(bannerPicture(item, 'list.jpg')).toBe(shown);
  });
});

describe('reading the feed', () => {
  // A record under view_details makes feedAddress read there and nowhere else. The cast goes
  // through unknown because a real view has more members than the function reads.
  const details = (fields: Record<string, unknown>) =>
    ({ view_details: fields, viewMetaData: {} }) as unknown as CustomView;
  // Without view_details the address is read from viewMetaData.
  const properties = (fields: Record<string, unknown>) =>
    ({ viewMetaData: fields }) as unknown as CustomView;
  // The podcast address is named podcast_url in details and podcastURL in properties; the "x" sits
  // under the name that must be ignored. An empty address in the details gives undefined and does
  // not fall back to the properties.
  it.each<[string, CustomView | undefined, 'podcast' | 'rss', string | undefined]>([
    ['a podcast from its details', details({ podcast_url: 'p', podcastURL: 'x' }), 'podcast', 'p'],
    [
      'a podcast from its properties',
      properties({ podcastURL: 'p', podcast_url: 'x' }),
      'podcast',
      'p',
    ],
    ['an RSS list from its details', details({ rssURL: 'r' }), 'rss', 'r'],
    ['an RSS list from its properties', properties({ rssURL: 'r' }), 'rss', 'r'],
    ['details without the address', details({ rssURL: '' }), 'rss', undefined],
    ['no view', undefined, 'rss', undefined],
  ])('%s', (_case, view, kind, address) => {
    expect(feedAddress(view, kind)).toBe(address);
  });

  // Only the feed record decides whether there is a reply: missing items still read as an empty
  // list.
  it.each<[string, unknown, boolean]>([
    ['a reply without feed is none', { items: [] }, false],
    ['text is none', 'oops', false],
    ['a feed without items has none', { feed: {} }, true],
  ])('%s', (_case, reply, read) => {
    expect(readFeedReply(reply) !== undefined).toBe(read);
  });

  it('keeps every record item and drops members of the wrong kind', () => {
    // The null item goes entirely, while the second loses its numeric title and its text enclosure
    // but keeps its link. The numeric image is dropped too, leaving an empty feed.
    const reply = readFeedReply({
      feed: { image: 7 },
      items: [null, { title: 3, link: 'l', enclosure: 'x' }, { title: 'ok' }],
    });
    expect(reply).toEqual({ feed: {}, items: [{ link: 'l' }, { title: 'ok' }] });
  });
});
