// Media series and their items.
import { campusIdsOf } from '../read/campuses';
import { completed, inIdOrder, isObject } from '../read/collections';
import { localDateReader, readLocalDate, secondsOf, type LocalDates } from '../read/dates';
import { readRecord } from '../read/json';
import { compareDescending, numberOf, wholeNumber } from '../read/numbers';
import type {
  MediaBucket,
  MediaBucketMetaData,
  MediaItem,
  MediaItemFields,
  RealtimeSeriesRecord,
  SnapshotMediaBucket,
  TableMediaBucket,
  TableMediaItem,
} from '../records/shapes';
import type {
  Collection,
  MediaBucketSnapshotRecord,
  MediaItemSnapshotRecord,
} from '../records/snapshot';
import type { MediaItemTableRow, MediaSeriesTableMetaData } from '../records/table';
import { textOf } from '../read/text';

/** The series' `sort` when it has a positive one, else NaN. */
function seriesSortKey(series: MediaBucket): number {
  const sort = series.jsonMetaData.sort;
  const key = typeof sort === 'number' ? sort : Number.parseInt(textOf(sort) ?? '', 10);
  return key > 0 ? key : Number.NaN;
}

/**
 * Largest first: series with a `sort` by it, ahead of those without, which go by creation time.
 * Ranking sorted series first keeps the order total when only some have one.
 */
export function compareSeries(a: MediaBucket, b: MediaBucket): number {
  const x = seriesSortKey(a);
  const y = seriesSortKey(b);
  if (!Number.isNaN(x) || !Number.isNaN(y)) return compareDescending(x, y);
  return compareDescending(numberOf(a.createdTimeStamp), numberOf(b.createdTimeStamp));
}

export function snapshotMediaBuckets(
  collection: Collection<MediaBucketSnapshotRecord> | undefined,
  placeholder: string,
): SnapshotMediaBucket[] {
  return inIdOrder(collection).map((series) => {
    // One date gives both ends of the range; it is read once.
    const start = secondsOf(series.event_date_time);
    const jsonMetaData: SnapshotMediaBucket['jsonMetaData'] = {
      Campuses: campusIdsOf(series.campusList),
      StartDate: start,
      EndDate: start,
      ShowDates: Number.isNaN(start) ? 0 : wholeNumber(series.show_dates),
      UUID: 'zorb',
    };
    const sort = wholeNumber(series.sort_order);
    if (sort > 0) jsonMetaData.sort = sort;
    return completed(series, {
      jsonMetaData,
      createdTimeStamp: Object.hasOwn(series, 'created_at') ? secondsOf(series.created_at) : 0,
      imageURL: series.image_url ?? placeholder,
    });
  });
}

/** One series row (or changed series); undefined when its `metaData` cannot be read. */
export function tableMediaBucket(
  row: RealtimeSeriesRecord | undefined,
  placeholder: string,
): TableMediaBucket | undefined {
  if (!isObject(row)) return undefined;
  const meta = readRecord<MediaSeriesTableMetaData>(row.metaData);
  if (!isObject(meta)) return undefined;
  const jsonMetaData: MediaBucketMetaData =
    meta.StartDate == null || meta.EndDate == null ? completed(meta, { ShowDates: 0 }) : meta;
  return completed(row, {
    ...(row.imageURL === 'null' ? { imageURL: placeholder } : {}),
    jsonMetaData,
  });
}

/**
 * Writes the fields screens read onto `target`: a copy of the item for the media list, a fresh
 * record for a feed entry's properties. Field by field, in one fixed order: this runs for every
 * media item at start-up.
 */
export function writeMediaFields<T extends object>(
  target: T,
  item: MediaItemSnapshotRecord,
  dates: LocalDates,
): T & MediaItemFields {
  const out: T & Partial<MediaItemFields> = target;
  out.MediaDescription = typeof item.description === 'string' ? item.description : '';
  out.MediaSpeakerName = item.speaker_name;
  out.MediaTitle = item.title;
  out.ShowDates = wholeNumber(item.show_dates);
  out.ShowSpeaker = wholeNumber(item.show_speaker);
  out.sort = wholeNumber(item.sort_order);
  out.MediaDate = readLocalDate(dates, item.date);
  // The optional fields come last, so items that differ in them still share one shape above.
  if (typeof item.video_link === 'string' && item.video_link !== '') {
    out.MediaVideoLink = item.video_link;
  }
  if (typeof item.audio_link === 'string' && item.audio_link !== '') {
    out.MediaAudioLink = item.audio_link;
  }
  if (Object.hasOwn(item, 'image_url')) out.imageURL = item.image_url;
  return out as T & MediaItemFields;
}

/**
 * Whether the item has the members a snapshot item carries, its picture and a sound link, and
 * nothing else: the usual form, which is built as one object literal. Its members are counted
 * by a for-in walk, which allocates nothing (a list of keys for each of 20,000 items is garbage
 * enough to cost a collection). The walk also meets inherited members, so the item must have
 * the plain record's prototype and `plainPrototype` must hold for the load.
 */
function isUsualItem(item: MediaItemSnapshotRecord): boolean {
  if (
    !(
      'id' in item &&
      'media_bucket_id' in item &&
      'title' in item &&
      'description' in item &&
      'speaker_name' in item &&
      'show_speaker' in item &&
      'show_dates' in item &&
      'audio_link' in item &&
      'video_link' in item &&
      'date' in item &&
      'sort_order' in item &&
      'summary' in item &&
      'sermon_notes' in item &&
      'show_in_news_feed' in item &&
      'image_url' in item
    ) ||
    Object.getPrototypeOf(item) !== Object.prototype
  ) {
    return false;
  }
  let members = 0;
  for (const _member in item) members += 1;
  return members === 15 && typeof item.audio_link === 'string' && item.audio_link !== '';
}

/** Whether plain records inherit no enumerable member, which the usual-form check relies on. */
function plainPrototype(): boolean {
  for (const _member in Object.prototype) return false;
  return true;
}

/**
 * The usual item's entry, built as one object literal: V8 allocates it with its fields in place,
 * where a copy grown field by field is many times slower. An item with a video link has a
 * literal of its own, with that link last: adding it to the first would move the entry to a
 * shape of its own and its fields out of the object.
 */
function usualItemOf(item: MediaItemSnapshotRecord, dates: LocalDates): MediaItem {
  const video = item.video_link;
  if (typeof video === 'string' && video !== '') {
    return {
      id: item.id,
      media_bucket_id: item.media_bucket_id,
      title: item.title,
      description: item.description,
      speaker_name: item.speaker_name,
      show_speaker: item.show_speaker,
      show_dates: item.show_dates,
      audio_link: item.audio_link,
      video_link: video,
      date: item.date,
      sort_order: item.sort_order,
      summary: item.summary,
      sermon_notes: item.sermon_notes,
      show_in_news_feed: item.show_in_news_feed,
      MediaDescription: typeof item.description === 'string' ? item.description : '',
      MediaSpeakerName: item.speaker_name,
      MediaTitle: item.title,
      ShowDates: wholeNumber(item.show_dates),
      ShowSpeaker: wholeNumber(item.show_speaker),
      sort: wholeNumber(item.sort_order),
      MediaDate: readLocalDate(dates, item.date),
      image_url: item.image_url,
      MediaAudioLink: item.audio_link,
      imageURL: item.image_url,
      MediaVideoLink: video,
    };
  }
  return {
    id: item.id,
    media_bucket_id: item.media_bucket_id,
    title: item.title,
    description: item.description,
    speaker_name: item.speaker_name,
    show_speaker: item.show_speaker,
    show_dates: item.show_dates,
    audio_link: item.audio_link,
    video_link: video,
    date: item.date,
    sort_order: item.sort_order,
    summary: item.summary,
    sermon_notes: item.sermon_notes,
    show_in_news_feed: item.show_in_news_feed,
    MediaDescription: typeof item.description === 'string' ? item.description : '',
    MediaSpeakerName: item.speaker_name,
    MediaTitle: item.title,
    ShowDates: wholeNumber(item.show_dates),
    ShowSpeaker: wholeNumber(item.show_speaker),
    sort: wholeNumber(item.sort_order),
    MediaDate: readLocalDate(dates, item.date),
    image_url: item.image_url,
    MediaAudioLink: item.audio_link,
    imageURL: item.image_url,
  };
}

/** A new media-list entry for the item: what it holds, with the fields screens read. */
export function mediaItemOf(
  item: MediaItemSnapshotRecord,
  dates: LocalDates,
  usualFormAllowed = plainPrototype(),
): MediaItem {
  if (usualFormAllowed && isUsualItem(item)) return usualItemOf(item, dates);
  return writeMediaFields(completed(item, {}), item, dates);
}

export function snapshotMediaItems(
  collection: Collection<MediaItemSnapshotRecord> | undefined,
): MediaItem[] {
  const dates = localDateReader();
  const usualFormAllowed = plainPrototype();
  const items = inIdOrder(collection);
  const out = new Array<MediaItem>(items.length);
  for (let i = 0; i < items.length; i += 1) {
    out[i] = mediaItemOf(items[i] as MediaItemSnapshotRecord, dates, usualFormAllowed);
  }
  return out;
}

/** A text field of a row, or "" when it holds anything else. */
const rowText = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A "MediaItems" row in the fields the series and sermon pages read; undefined for a row that is
 * no record. Its date is already in seconds; the links are kept only when they hold text.
 */
export function tableMediaItem(row: unknown): TableMediaItem | undefined {
  if (!isObject(row)) return undefined;
  const fields = row as Partial<Record<keyof MediaItemTableRow, unknown>>;
  const item: TableMediaItem = {
    SeriesName: rowText(fields.SeriesName),
    MediaTitle: rowText(fields.MediaTitle),
    MediaDescription: rowText(fields.MediaDescription),
    MediaSpeakerName: rowText(fields.MediaSpeakerName),
    ShowDates: wholeNumber(fields.ShowDates),
    ShowSpeaker: wholeNumber(fields.ShowSpeaker),
    sort: wholeNumber(fields.sort),
    MediaDate: Math.floor(numberOf(fields.MediaDate)),
  };
  if (rowText(fields.MediaVideoLink) !== '') item.MediaVideoLink = rowText(fields.MediaVideoLink);
  if (rowText(fields.MediaAudioLink) !== '') item.MediaAudioLink = rowText(fields.MediaAudioLink);
  if (rowText(fields.imageURL) !== '') item.imageURL = rowText(fields.imageURL);
  if (typeof fields.sermon_notes === 'string') item.sermon_notes = fields.sermon_notes;
  return item;
}
