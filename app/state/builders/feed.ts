// Activity feed entries from events, announcements and causes (and media items).
import type { FeedSnapshotRecord, MediaBucketList } from '../actions';
import { campusIdsOf } from '../read/campuses';
import { completed, inIdOrder, isObject, lastIndexWhere } from '../read/collections';
import { localDateReader, secondsOf } from '../read/dates';
import { MALFORMED, readRecord } from '../read/json';
import { compareDescending, numberOf, wholeNumber } from '../read/numbers';
import type {
  CauseMetaData,
  EventMetaData,
  FeedItem,
  FeedSection,
  FriendlyName,
  MediaFeedItem,
  NewsMetaData,
  RealtimeFeedRecord,
} from '../records/shapes';
import type {
  CauseSnapshotRecord,
  Collection,
  EventSnapshotRecord,
  MediaItemSnapshotRecord,
  NewsFeedSnapshotRecord,
} from '../records/snapshot';
import type { EventTableMetaData, FeedTableRow } from '../records/table';
import { writeMediaFields } from './media';
import { textOf } from '../read/text';

/**
 * The settings shared by the records of one load; the cut-off is in milliseconds although the
 * entries' creation times are in seconds.
 */
export interface FeedLoad {
  /** Oldest creation time kept, in ms (see feedCutoff). */
  cutoff: number;
  /**
   * Picture address used where a record's image is the text "null"; a snapshot record with no
   * image at all gets a real null instead.
   */
  placeholder: string;
}

const FRIENDLY_NAMES: Readonly<Record<string, FriendlyName>> = {
  Events: 'Event',
  Causes: 'Cause',
  NewsFeed: 'Announcement',
  MediaItem: 'Media',
};

/**
 * Only own keys of the table count, so a section such as "toString" gives "" and not a function
 * inherited from the object prototype.
 */
export function friendlyNameOf(section: unknown): FriendlyName {
  return (
    (typeof section === 'string' && Object.hasOwn(FRIENDLY_NAMES, section)
      ? FRIENDLY_NAMES[section]
      : undefined) ?? ''
  );
}

/**
 * Seconds are scaled to milliseconds before comparing, and the bound itself is excluded:
 * 1700000000 becomes 1700000000000, which passes a cut-off of 1699999999999 but not one of
 * 1700000000000. The finite check also turns away Infinity, which would otherwise pass every
 * finite cut-off.
 */
function isRecent(createdTimeStamp: number, cutoff: number): boolean {
  return Number.isFinite(createdTimeStamp) && createdTimeStamp * 1000 > cutoff;
}

function eventMetaData(record: EventSnapshotRecord): EventMetaData {
  const meta: EventMetaData = {
    Campuses: campusIdsOf(record.campusList),
    EventDateTime: secondsOf(record.event_date_time),
    EventLocation: record.event_location,
    ActionTitle: record.action_title,
    ActionURL: record.action_url,
    ShowOptions: wholeNumber(record.show_options),
  };
  // Without end text the key stays absent, so a reader can tell an event with no end from one
  // whose end is present.
  if (typeof record.event_end_date === 'string' && record.event_end_date !== '') {
    meta.EventEndDateTime = secondsOf(record.event_end_date);
  }
  return meta;
}

/**
 * The casts check nothing at run time: `section` comes from the caller, not from the record, and
 * must match the collection the record was taken from.
 */
function sectionMetaData(
  record: FeedSnapshotRecord,
  section: FeedSection | undefined,
): EventMetaData | NewsMetaData | CauseMetaData | { Campuses: number[] } {
  switch (section) {
    case 'Events':
      return eventMetaData(record as EventSnapshotRecord);
    case 'Causes':
      return {
        Campuses: campusIdsOf((record as CauseSnapshotRecord).campusList),
        causeID: (record as CauseSnapshotRecord).cause_id,
      };
    case 'NewsFeed':
      return {
        Campuses: campusIdsOf((record as NewsFeedSnapshotRecord).campusList),
        post_link: (record as NewsFeedSnapshotRecord).post_link,
      };
    // An entry without a known section still gets a `Campuses` list, so code reading that field
    // finds an array.
    default:
      return { Campuses: [] };
  }
}

/** Media items shown in the feed, with their series' picture when they have none. */
function mediaFeedItems(
  collection: Collection<MediaItemSnapshotRecord> | undefined,
  load: FeedLoad,
  buckets: MediaBucketList | undefined,
): MediaFeedItem[] {
  const items: MediaFeedItem[] = [];
  // One reader serves the whole loop, so it is created once and not for each item.
  const dates = localDateReader();
  for (const item of inIdOrder(collection)) {
    if (textOf(item.show_in_news_feed) !== '1') continue;
    // The fields are written onto a fresh object, and the picture is split off because it belongs
    // on the entry itself, not in its `jsonMetaData`.
    const { imageURL, ...fields } = writeMediaFields({}, item, dates);
    // An own `created_at` decides even when its value is unusable: the item is then dropped by the
    // next check, with no second try at `MediaDate`. Only an item lacking the key falls back to
    // the media date.
    const createdTimeStamp = Object.hasOwn(item, 'created_at')
      ? secondsOf(item.created_at)
      : fields.MediaDate;
    if (!isRecent(createdTimeStamp, load.cutoff)) continue;
    // Buckets are looked up by text id among own keys only. The picture is then the item's own,
    // else the series' `imageURL`, else its `image_url`, else null; since `??` passes over just
    // null and undefined, an empty text counts as a picture.
    const seriesId = textOf(item.media_bucket_id) ?? '';
    const series = buckets && Object.hasOwn(buckets, seriesId) ? buckets[seriesId] : undefined;
    items.push(
      completed(item, {
        Section: 'MediaItem' as const,
        zorbed: true,
        imageURL: imageURL ?? series?.imageURL ?? series?.image_url ?? null,
        createdTimeStamp,
        jsonMetaData: { ...fields, Campuses: [] },
        activityFeedData: { friendlyName: 'Media' as const },
      }),
    );
  }
  return items;
}

/** Snapshot records of one section, in id order, created after the cut-off. */
export function snapshotFeedItems(
  collection: Collection<FeedSnapshotRecord> | undefined,
  section: FeedSection | undefined,
  load: FeedLoad,
  buckets?: MediaBucketList,
): FeedItem[] {
  // Media items take their own path because their creation time and picture have fallbacks the
  // other sections lack; `buckets` is used only there.
  if (section === 'MediaItem') {
    return mediaFeedItems(collection as Collection<MediaItemSnapshotRecord>, load, buckets);
  }
  const items: FeedItem[] = [];
  for (const record of inIdOrder(collection)) {
    const createdTimeStamp = secondsOf((record as EventSnapshotRecord).created_at);
    if (!isRecent(createdTimeStamp, load.cutoff)) continue;
    const image = (record as EventSnapshotRecord).image_url;
    const entry = completed(record, {
      zorbed: true,
      Section: section,
      imageURL: image === 'null' ? load.placeholder : (image ?? null),
      createdTimeStamp,
      jsonMetaData: sectionMetaData(record, section),
      activityFeedData: { friendlyName: friendlyNameOf(section) },
    });
    items.push(entry as FeedItem);
  }
  return items;
}

/** Table rows in list order, created after the cut-off; a row with unreadable `metaData` is left out. */
export function tableFeedItems(
  rows: readonly FeedTableRow[] | undefined,
  load: FeedLoad,
): FeedItem[] {
  const items: FeedItem[] = [];
  for (const row of rows ?? []) {
    if (!isObject(row)) continue;
    const createdTimeStamp = numberOf(row.createdTimeStamp);
    if (!isRecent(createdTimeStamp, load.cutoff)) continue;
    // Parsing comes after the recency check, so the metadata of rows too old to show is never
    // read.
    const meta = readRecord<EventTableMetaData>(row.metaData);
    // Malformed metadata drops the row, while absent metadata does not: a null or undefined result
    // becomes an empty record below.
    if (meta === MALFORMED) continue;
    const entry = completed(row, {
      ...(row.imageURL === 'null' ? { imageURL: load.placeholder } : {}),
      zorbed: false,
      createdTimeStamp,
      jsonMetaData: meta ?? {},
      activityFeedData: { friendlyName: friendlyNameOf(row.Section) },
    }) as FeedItem;
    // Events alone need this second step, which works on the finished entry because it changes the
    // parsed metadata and may add `altDate`.
    if (entry.Section === 'Events') {
      if (entry.summary === 'null') entry.summary = '';
      withEventStart(entry);
    }
    items.push(entry);
  }
  return items;
}

/** A table event's start, as a number wherever the row held its text, also orders the feed. */
function withEventStart(entry: FeedItem & { Section: 'Events' }): void {
  if (!Object.hasOwn(entry.jsonMetaData, 'EventDateTime')) return;
  const start = numberOf(entry.jsonMetaData.EventDateTime);
  // A new metadata object replaces the parsed one, which is left unchanged. A start that is not
  // finite is still stored here, but sets no `altDate`, so the entry keeps its place by creation
  // time.
  entry.jsonMetaData = { ...entry.jsonMetaData, EventDateTime: start };
  if (Number.isFinite(start)) entry.altDate = start;
}

/** A changed record in table form; undefined when its `metaData` cannot be read. */
export function realtimeFeedItem(
  record: RealtimeFeedRecord | undefined,
  placeholder: string,
): FeedItem | undefined {
  // No cut-off is applied on this path, so an old record yields an entry too; undefined means only
  // that the record or its metadata could not be used.
  if (!isObject(record)) return undefined;
  const meta = readRecord<EventTableMetaData>(record.metaData);
  if (meta === MALFORMED) return undefined;
  return completed(record, {
    ...(record.imageURL === 'null' ? { imageURL: placeholder } : {}),
    zorbed: false,
    createdTimeStamp: numberOf(record.createdTimeStamp),
    jsonMetaData: meta ?? {},
    activityFeedData: { friendlyName: friendlyNameOf(record.Section) },
  }) as FeedItem;
}

/** Newest first; a table event takes the place of its start. */
export function compareFeedItems(a: FeedItem, b: FeedItem): number {
  // With creation at 100 and `altDate` 500, an event sorts ahead of an announcement created at
  // 400; without `altDate` it would come after it.
  return compareDescending(a.altDate ?? a.createdTimeStamp, b.altDate ?? b.createdTimeStamp);
}

/**
 * Ignores `altDate`, so a table event is ranked by when it was created, not by when it starts.
 */
export function compareByCreation(a: FeedItem, b: FeedItem): number {
  return compareDescending(a.createdTimeStamp, b.createdTimeStamp);
}

/** A feed entry's identity: its section and its creation time. */
export function lastIndexOfEntry(list: readonly FeedItem[], record: RealtimeFeedRecord): number {
  // The record's time may be text while the entries hold numbers, so it is converted before the
  // strict comparison. An unreadable time becomes NaN, which equals nothing, so such a record
  // matches no entry.
  if (!isObject(record)) return -1;
  return lastIndexWhere(
    list,
    (entry) =>
      entry.Section === record.Section &&
      entry.createdTimeStamp === numberOf(record.createdTimeStamp),
  );
}
