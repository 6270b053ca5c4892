// Small record factories for tests. Each call builds fresh records: the reducers complete the
// payload records in place, so fixtures must never be shared between dispatches.
import type {
  AppMenuSnapshotRecord,
  AppViewSnapshotRecord,
  CampusRef,
  CampusSnapshotRecord,
  CauseSnapshotRecord,
  EventSnapshotRecord,
  FolderItemRecord,
  IdKeyed,
  MediaBucketSnapshotRecord,
  MediaItemSnapshotRecord,
  NewsFeedSnapshotRecord,
  PushGroupSnapshotRecord,
  PushNotificationRecord,
  SnapshotCollections,
  SnapshotDocument,
  ThemeSnapshotRecord,
  ViewDetails,
} from '../records/snapshot';
import type { ItemsTableRow } from '../records/table';

/** An id-keyed collection, as the snapshot holds one. */
export function collection<T extends { id: number }>(...records: T[]): IdKeyed<T> {
  // Keys are the ids as text, so a repeated id keeps only the last record. Integer-like keys are
  // enumerated in ascending order whatever the argument order: ids 20 and 3 come back as 3, then
  // 20.
  return Object.fromEntries(records.map((record) => [String(record.id), record]));
}

/**
 * Campus references hold the id as text while `campus` keeps it a number: `campusList(2)` gives
 * one entry whose `campus_id` is '2'. Calling it with no ids gives an empty list, which is not the
 * same as null.
 */
export function campusList(...ids: number[]): CampusRef[] {
  return ids.map((id) => ({ campus_id: String(id) }));
}

/** An ISO text for an instant given in ms. */
export function isoAt(ms: number): string {
  // An instant outside the range of `Date`, or NaN, makes `toISOString` throw a RangeError instead
  // of returning a text.
  return new Date(ms).toISOString();
}

export function viewDetails(view_name: string, fields: Partial<ViewDetails> = {}): ViewDetails {
  return { view_name, ...fields };
}

export function appView(
  id: number,
  details: ViewDetails | null,
  fields: Partial<AppViewSnapshotRecord> = {},
): AppViewSnapshotRecord {
  // The defaults describe a view of menu 1 that is not shown in the menu; a test opts in with
  // `in_menu: '1'`. Flags and order are texts, not numbers. `fields` is spread last, so it can
  // replace anything, even `id`, and a member passed explicitly as undefined wipes out its
  // default.
  return {
    id,
    app_menu_id: 1,
    in_menu: '0',
    title: `View ${id}`,
    icon: 'fa-home',
    order: '0',
    view_details: details,
    ...fields,
  };
}

export function folderItem(
  app_view_id: number | string,
  fields: Partial<FolderItemRecord> = {},
): FolderItemRecord {
  // The id keeps the type it was given, number or text, so a test can supply either form. The
  // title follows it: `folderItem(20)` is titled 'Child 20'.
  return { app_view_id, foldertitle: `Child ${app_view_id}`, foldericon: 'fa-folder', ...fields };
}

export function appMenu(id: number, campus_id?: string): AppMenuSnapshotRecord {
  // Without a campus the key is left out altogether, not stored as undefined, so the record looks
  // the same before and after a trip through JSON.
  return campus_id === undefined ? { id } : { id, campus_id };
}

export function theme(id: number, fields: Partial<ThemeSnapshotRecord> = {}): ThemeSnapshotRecord {
  // The four colours differ from one another, so an assertion notices when two of them are
  // swapped.
  return {
    id,
    color_button: '#111111',
    color_nav_bar: '#222222',
    color_nav_bar_text: '#333333',
    color_highlight: '#444444',
    ...fields,
  };
}

export function campus(id: number): CampusSnapshotRecord {
  return { id, image_url: `https://img.example/campus-${id}.jpg` };
}

export function mediaBucket(
  id: number,
  fields: Partial<MediaBucketSnapshotRecord> = {},
): MediaBucketSnapshotRecord {
  // A null `campusList` names no campus at all; a test that ties the series to campuses passes the
  // result of `campusList(...)` in `fields`.
  return {
    id,
    title: `Series ${id}`,
    image_url: `https://img.example/series-${id}.jpg`,
    event_date_time: '2024-03-04T10:00:00.000Z',
    show_dates: '1',
    sort_order: '0',
    campusList: null,
    ...fields,
  };
}

export function mediaItem(
  id: number,
  fields: Partial<MediaItemSnapshotRecord> = {},
): MediaItemSnapshotRecord {
  // Items belong to series 1 unless `media_bucket_id` is overridden, which pairs them with
  // `mediaBucket(1)`. `date` is written with a space and no zone, unlike the ISO text in
  // `mediaBucket`, so the two are not interchangeable forms.
  return {
    id,
    media_bucket_id: 1,
    title: `Sermon ${id}`,
    description: 'About grace',
    speaker_name: 'Pastor Ann',
    show_speaker: '1',
    show_dates: '1',
    audio_link: `https://media.example/${id}.mp3`,
    video_link: '',
    date: '2024-03-04 18:30:00',
    sort_order: '0',
    summary: '',
    sermon_notes: '',
    show_in_news_feed: '0',
    ...fields,
  };
}

export function pushGroup(
  id: number,
  title: string,
  campuses: number[] | null = null,
): PushGroupSnapshotRecord {
  // Null stays null, while an empty array becomes an empty list, so both cases can be built.
  return { id, title, campusList: campuses === null ? null : campusList(...campuses) };
}

export function pushNotification(
  id: number,
  schedule_date_time: string,
  tags?: string,
): PushNotificationRecord {
  const record: PushNotificationRecord = {
    id,
    schedule_date_time,
    message: `Message ${id}`,
    image_url: '',
    url: '',
  };
  // `tags` is assigned only when given, which keeps the key absent from an untagged notification.
  if (tags !== undefined) record.tags = tags;
  return record;
}

/**
 * `event`, `news` and `cause` spread these common members first, then their own, then the
 * overrides. Records of different kinds with the same id therefore share title and picture: event
 * 1 and news 1 are both 'Entry 1', and a test must tell them apart by other members.
 */
function feedFields(id: number, created_at: string) {
  return {
    id,
    title: `Entry ${id}`,
    summary: '<p>Hello</p>',
    image_url: `https://img.example/${id}.jpg`,
    created_at,
    campusList: null,
  };
}

export function event(
  id: number,
  created_at: string,
  fields: Partial<EventSnapshotRecord> = {},
): EventSnapshotRecord {
  // `event_date_time` is fixed and does not follow `created_at`, so a test that depends on when
  // the event takes place has to pass its own.
  return {
    ...feedFields(id, created_at),
    event_date_time: '2024-07-01T18:00:00.000Z',
    event_location: 'Main hall',
    action_title: 'Register',
    action_url: 'https://example.org/register',
    show_options: '1',
    ...fields,
  };
}

export function news(
  id: number,
  created_at: string,
  fields: Partial<NewsFeedSnapshotRecord> = {},
): NewsFeedSnapshotRecord {
  return { ...feedFields(id, created_at), post_link: 'https://example.org/post', ...fields };
}

export function cause(
  id: number,
  created_at: string,
  fields: Partial<CauseSnapshotRecord> = {},
): CauseSnapshotRecord {
  return { ...feedFields(id, created_at), cause_id: `cause-${id}`, ...fields };
}

/** A table row; `metaData` and `viewProps` are written as JSON text unless given as text. */
export function tableRow<S extends string>(
  Section: S,
  fields: Omit<Partial<ItemsTableRow<S>>, 'metaData' | 'viewProps'> & {
    /**
     * Widened to unknown so that a test can pass an object, or a broken text, where the row type
     * itself is stricter.
     */
    metaData?: unknown;
    viewProps?: unknown;
  } = {},
): ItemsTableRow<S> {
  // These two are taken out before the spread; otherwise an unconverted object would land in the
  // row.
  const { metaData, viewProps, ...rest } = fields;
  const row: ItemsTableRow<S> = { Section, ...rest };
  // Text passes through untouched, which lets a test store invalid JSON. Anything else is
  // serialized: an object with `a` set to 1 becomes '{"a":1}', and null becomes the text 'null'.
  const asText = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));
  if (metaData !== undefined) row.metaData = asText(metaData);
  if (viewProps !== undefined) row.viewProps = asText(viewProps);
  return row;
}

export function snapshotDocument(data: Partial<SnapshotCollections> = {}): SnapshotDocument {
  // Every collection is present even when empty. `data` replaces whole collections and does not
  // merge records into them, so a test passes each collection complete.
  return {
    timestamp: '1700000000',
    data: {
      themes: {},
      campuses: {},
      app_views: {},
      app_menus: {},
      media_buckets: {},
      media_items: {},
      push_groups: {},
      push_notifications: {},
      events: {},
      news_feed_items: {},
      causes: {},
      ...data,
    },
  };
}
