import dayjs from 'dayjs';
import { memberOf } from '../../lib/guards';
import {
  campusMenu,
  offeredOnCampus,
  type CustomView,
  type FeedItem,
  type MediaBucket,
  type MediaItem,
  type PushNotification,
  type TabMenu,
} from '../../state';
// Plain modules only: the benchmark builds these documents in Node, without the kit.
import { htmlToText } from '../../ui/media/htmlToText';
import { folderEntriesOf } from '../shared/viewLookup';
import type { SearchDocument } from './searchTypes';

/** What the search looks through; the notifications are those the inbox shows this device. */
export interface SearchContent {
  readonly series: readonly MediaBucket[];
  readonly items: readonly MediaItem[];
  readonly feed: readonly FeedItem[];
  readonly views: readonly CustomView[];
  readonly menus: readonly TabMenu[];
  readonly notifications: readonly PushNotification[];
  readonly isMultiCampus: boolean;
  /** The chosen campus id as text; "" when none is chosen. */
  readonly selection: string;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' && value !== 'null' ? value : '';

const pictureOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' && value !== 'null' ? value : undefined;

const seconds = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : Number.NaN;

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * A date as words ("March 4 2018"), on the clock its screen shows it on. Written out by hand:
 * a large church has tens of thousands, and a formatting library takes most of the build.
 */
export function dateWords(time: number, clock: 'utc' | 'local' = 'local'): string {
  if (!Number.isFinite(time)) return '';
  const date = new Date(time * 1000);
  return clock === 'utc'
    ? `${MONTHS[date.getUTCMonth()]} ${date.getUTCDate()} ${date.getUTCFullYear()}`
    : `${MONTHS[date.getMonth()]} ${date.getDate()} ${date.getFullYear()}`;
}

const joined = (...parts: string[]) => parts.filter((part) => part !== '').join(' · ');

/** A series' id: the snapshot's number, or a table row's key. */
const seriesKey = (series: MediaBucket): string =>
  String(memberOf(series, 'id') ?? memberOf(series, 'RowKey') ?? series.title);

function seriesDocuments(shown: readonly MediaBucket[]): SearchDocument[] {
  return shown.map((series) => ({
    id: `series:${seriesKey(series)}`,
    kind: 'series',
    title: textOf(series.title),
    detail: '',
    body: '',
    date: seconds(series.jsonMetaData.StartDate ?? memberOf(series, 'createdTimeStamp')),
    picture: pictureOf(series.imageURL),
    target: { kind: 'series', series },
  }));
}

// A sermon is found where a member reaches it: in a series the chosen campus shows.
function sermonDocuments(items: readonly MediaItem[], shown: readonly MediaBucket[]) {
  const seriesById = new Map<string, MediaBucket>();
  for (const series of shown) {
    if (series.jsonMetaData.UUID === 'zorb') seriesById.set(seriesKey(series), series);
  }
  const documents: SearchDocument[] = [];
  for (const item of items) {
    const series = seriesById.get(String(item.media_bucket_id));
    if (series === undefined) continue;
    const date = seconds(item.MediaDate);
    documents.push({
      id: `sermon:${String(item.id)}`,
      kind: 'sermon',
      title: textOf(item.MediaTitle),
      detail: joined(textOf(item.MediaSpeakerName), textOf(series.title), dateWords(date)),
      body: textOf(item.MediaDescription),
      date,
      picture: pictureOf(series.imageURL) ?? pictureOf(item.imageURL),
      target: { kind: 'sermon', item, series },
    });
  }
  return documents;
}

function feedDocument(item: FeedItem, index: number): SearchDocument | null {
  const id = memberOf(item, 'id');
  const key = typeof id === 'number' || typeof id === 'string' ? String(id) : `#${index}`;
  const title = textOf(memberOf(item, 'title'));
  const body = htmlToText(textOf(memberOf(item, 'summary')));
  const picture = pictureOf(item.imageURL);
  switch (item.Section) {
    case 'Events': {
      const meta = item.jsonMetaData;
      const start = seconds(meta.EventDateTime);
      const place = textOf(meta.EventLocation) || textOf(memberOf(item, 'location'));
      return {
        id: `event:${key}`,
        kind: 'event',
        title,
        detail: joined(place, dateWords(start, item.zorbed ? 'utc' : 'local')),
        body,
        date: start,
        picture,
        target: { kind: 'event', event: item },
      };
    }
    case 'NewsFeed':
      return {
        id: `news:${key}`,
        kind: 'news',
        title,
        detail: dateWords(item.createdTimeStamp),
        body,
        date: item.createdTimeStamp,
        picture,
        target: { kind: 'news', post: item },
      };
    case 'Causes':
      return {
        id: `cause:${key}`,
        kind: 'cause',
        title,
        detail: '',
        body,
        date: item.createdTimeStamp,
        picture,
        target: { kind: 'cause', cause: item },
      };
    default:
      return null;
  }
}

// Where pages keep the words they show besides their title, in either record form.
const PAGE_TEXTS = ['Summary', 'headerTitle', 'aboutTitle', 'aboutText'] as const;
const DETAILS_TEXTS = ['summary', 'header_title', 'aboutTitle', 'aboutText'] as const;

/** The words a page shows besides its title: a details page's text, the about page's. */
function pageText(view: CustomView | undefined): string {
  if (view === undefined) return '';
  const settings: unknown = view.viewMetaData;
  const texts = [
    ...PAGE_TEXTS.map((name) => textOf(memberOf(view, name)) || textOf(memberOf(settings, name))),
    ...DETAILS_TEXTS.map((name) => textOf(memberOf(view.view_details, name))),
  ];
  // The snapshot keeps a details page's summary both on the view and in its details.
  return joined(...new Set(texts.map(htmlToText)));
}

const guidOf = (params: unknown): string | undefined => {
  const guid = memberOf(params, 'GUID');
  return typeof guid === 'number' || typeof guid === 'string' ? String(guid) : undefined;
};

/**
 * The folder entries a member can reach from the chosen campus's tabs, through folder after
 * folder, each target once; a view reached twice is found once.
 */
function pageDocuments(content: SearchContent): SearchDocument[] {
  const menu = content.isMultiCampus
    ? campusMenu(content.menus, content.selection)
    : content.menus[0];
  const viewsById = new Map<string, CustomView>();
  for (const view of content.views) {
    const guid = String(view.GUID);
    if (!viewsById.has(guid)) viewsById.set(guid, view);
  }
  const documents: SearchDocument[] = [];
  const seen = new Set<string>();
  const queue = (menu?.jsonMetaData ?? []).flatMap((tab) => guidOf(tab.ViewParams) ?? []);
  const visited = new Set(queue);
  while (queue.length > 0) {
    const folder = viewsById.get(queue.shift() ?? '');
    for (const folderEntry of folderEntriesOf(folder)) {
      const guid = guidOf(folderEntry.ViewParams);
      if (guid === undefined) continue;
      if (!visited.has(guid)) {
        visited.add(guid);
        queue.push(guid);
      }
      const route = textOf(folderEntry.RouteID);
      const id = `page:${route}:${guid}`;
      if (route === '' || seen.has(id)) continue;
      seen.add(id);
      const target = viewsById.get(guid);
      documents.push({
        id,
        kind: 'page',
        title: textOf(folderEntry.Title),
        detail: textOf(folderEntry.subTitle) || textOf(folderEntry.SubTitle),
        body: pageText(target),
        date: Number.NaN,
        picture:
          pictureOf(folderEntry.imageURL) ??
          pictureOf(memberOf(folderEntry, 'Image')) ??
          pictureOf(target?.imageURL),
        target: { kind: 'page', entry: folderEntry },
      });
    }
  }
  return documents;
}

const notificationLabel = (notification: PushNotification) =>
  notification.normaltags !== '' ? notification.normaltags : 'Everyone';

function notificationDocuments(content: SearchContent): SearchDocument[] {
  return content.notifications.map((notification) => {
    const when = dayjs(textOf(notification.schedule_date_time));
    const date = when.isValid() ? when.unix() : Number.NaN;
    return {
      id: `notification:${String(notification.id)}`,
      kind: 'notification',
      title: notificationLabel(notification),
      detail: dateWords(date),
      body: textOf(notification.message),
      date,
      picture: pictureOf(notification.image_url),
      target: { kind: 'notification', notification },
    };
  });
}

/**
 * Everything the search finds for the chosen campus, by the rules its screens use: series,
 * causes, events and news a campus offers (those naming no campus are everyone's), sermons of
 * the shown series, the pages its tabs lead to, and the notifications of the inbox.
 */
export function searchDocuments(content: SearchContent): SearchDocument[] {
  const { isMultiCampus, selection } = content;
  const onCampus = (campuses: unknown) => offeredOnCampus(campuses, isMultiCampus, selection);
  const shownSeries = content.series.filter((series) => onCampus(series.jsonMetaData.Campuses));
  const documents = [
    ...seriesDocuments(shownSeries),
    ...sermonDocuments(content.items, shownSeries),
  ];
  content.feed.forEach((item, index) => {
    if (!onCampus(memberOf(item.jsonMetaData, 'Campuses'))) return;
    const document = feedDocument(item, index);
    if (document !== null) documents.push(document);
  });
  documents.push(...pageDocuments(content), ...notificationDocuments(content));
  // One record listed twice in the content is found once.
  const ids = new Set<string>();
  return documents.filter((document) => !ids.has(document.id) && ids.add(document.id));
}
