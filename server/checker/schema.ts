// The snapshot document as the maker's back end must send it, written once as a schema. The
// compile-time checks at the foot hold each record schema to the app's own record type, so the
// checker cannot drift from what the app reads.
import { z } from 'zod';
import type {
  AppMenuSnapshotRecord,
  AppViewSnapshotRecord,
  CampusRef,
  CampusSnapshotRecord,
  CauseSnapshotRecord,
  EventSnapshotRecord,
  FolderItemRecord,
  MediaBucketSnapshotRecord,
  MediaItemSnapshotRecord,
  NewsFeedSnapshotRecord,
  PushGroupSnapshotRecord,
  PushNotificationRecord,
  ThemeSnapshotRecord,
  ViewDetails,
} from '../../app/state/records/snapshot';

/**
 * The digits must arrive as text: the number 1 or the boolean true is refused.
 */
const flag = z.enum(['1', '0']);
/**
 * The value may be null but the key must be there; fields that may be left out add optional() as
 * well.
 */
const nullableText = z.string().nullable();
/**
 * For fields that point at another record. The records' own ids are plain numbers, so a reference
 * such as "12" has to be compared with 12 as text.
 */
const idText = z.union([z.number(), z.string()]);

const campusRef = z.object({ campus_id: z.string() });
/**
 * Takes either an object keyed by text or a plain array of the same entries. Null passes too, but
 * a missing key passes only where a schema adds optional().
 */
const campusList = z
  .union([z.record(z.string(), campusRef), z.array(campusRef).readonly()])
  .nullable();

/**
 * As with every z.object here, keys the schema does not name are dropped from the parsed result
 * and raise no issue.
 */
export const themeSchema = z.object({
  id: z.number(),
  color_button: z.string(),
  color_nav_bar: z.string(),
  color_nav_bar_text: z.string(),
  color_highlight: z.string(),
  campus_sel_title: z.string().optional(),
});

export const campusSchema = z.object({ id: z.number(), image_url: nullableText });

/**
 * Only the view reference is required. That the view exists is not checked here but in
 * referenceFindings, which sees the whole document.
 */
const folderItemSchema = z.object({
  app_view_id: idText,
  foldertitle: z.string().optional(),
  foldericon: z.string().optional(),
  image_url: nullableText.optional(),
  folderimageurl: nullableText.optional(),
  sub_title: z.string().optional(),
  foldersubtitle: z.string().optional(),
  is_carousel: z.string().optional(),
  show_title: z.string().optional(),
  title_color: z.string().optional(),
  carousel_title: z.string().optional(),
  carousel_subtitle: z.string().optional(),
});

/**
 * May be missing or empty, but null is refused; use nullableText where null is legitimate.
 */
const optionalText = z.string().optional();

/**
 * One flat shape serves every screen type, so only the name is required and nothing here ties a
 * field to the screen that uses it. Any text passes as the name, even an empty one;
 * referenceFindings compares it with the drawn routes.
 */
export const viewDetailsSchema = z.object({
  view_name: z.string(),
  image_url: nullableText.optional(),
  items: z.array(folderItemSchema).nullable().optional(),
  carousel_type: optionalText,
  view_type: optionalText,
  givingLabel: optionalText,
  givingURL: optionalText,
  givingTitle: optionalText,
  givingSubTitle: optionalText,
  action1Label: optionalText,
  action1URL: optionalText,
  action2Label: optionalText,
  action2URL: optionalText,
  summary: optionalText,
  header_title: optionalText,
  action_url: optionalText,
  action_title: optionalText,
  url: optionalText,
  rssURL: optionalText,
  podcast_url: optionalText,
  ical_url: optionalText,
  hide_label: flag.optional(),
  data_url: optionalText,
  button1Label: optionalText,
  button2Label: optionalText,
  button3Label: optionalText,
  button4Label: optionalText,
  button5Label: optionalText,
  button6Label: optionalText,
  button1URL: optionalText,
  button2URL: optionalText,
  button3URL: optionalText,
  button4URL: optionalText,
  button5URL: optionalText,
  button6URL: optionalText,
  button1IsExternal: optionalText,
  button2IsExternal: optionalText,
  button3IsExternal: optionalText,
  button4IsExternal: optionalText,
  button5IsExternal: optionalText,
  button6IsExternal: optionalText,
});

/**
 * The key "view_details" must be present though its value may be null. A null passes here and
 * becomes a finding only when a folder entry points at the view.
 */
export const appViewSchema = z.object({
  id: z.number(),
  app_menu_id: idText,
  in_menu: flag,
  title: z.string(),
  icon: z.string(),
  order: z.string(),
  view_details: viewDetailsSchema.nullable(),
});

/**
 * The campus is named by text here while a campus has a numeric id, so the two meet only after
 * conversion to text. A menu may name no campus.
 */
export const appMenuSchema = z.object({ id: z.number(), campus_id: z.string().optional() });

/**
 * Dates and sort order are held only to being text: "soon" would pass as a date here.
 */
export const mediaBucketSchema = z.object({
  id: z.number(),
  title: z.string(),
  image_url: nullableText,
  created_at: optionalText,
  event_date_time: z.string(),
  show_dates: z.string(),
  sort_order: z.string(),
  campusList: campusList.optional(),
});

/**
 * The series reference may be a number or text, and its target is not looked up here.
 * senseFindings reads the link from the other side, to find series without items.
 */
export const mediaItemSchema = z.object({
  id: z.number(),
  media_bucket_id: idText,
  title: z.string(),
  description: z.string(),
  speaker_name: z.string(),
  show_speaker: z.string(),
  show_dates: z.string(),
  audio_link: z.string(),
  video_link: z.string(),
  date: z.string(),
  sort_order: z.string(),
  image_url: optionalText,
  summary: z.string(),
  sermon_notes: z.string(),
  show_in_news_feed: flag,
  created_at: optionalText,
});

/**
 * The campus list is required here, unlike in a media bucket, but may be null.
 */
export const pushGroupSchema = z.object({ id: z.number(), title: z.string(), campusList });

export const pushNotificationSchema = z.object({
  id: z.number(),
  tags: optionalText,
  schedule_date_time: z.string(),
  message: z.string(),
  image_url: z.string(),
  url: z.string(),
});

/**
 * A plain object of field schemas, not a schema itself, so it can be spread into the three feeds
 * below. A change here changes events, news and causes together, and all three record types must
 * follow.
 */
const feedFields = {
  id: z.number(),
  title: z.string(),
  summary: z.string(),
  image_url: nullableText,
  created_at: z.string(),
  campusList,
};

/**
 * Both dates are checked as text only; whether the end comes before the start is left to
 * senseFindings.
 */
export const eventSchema = z.object({
  ...feedFields,
  event_date_time: z.string(),
  event_end_date: optionalText,
  event_location: z.string(),
  action_title: z.string(),
  action_url: z.string(),
  show_options: z.string(),
});

export const newsSchema = z.object({ ...feedFields, post_link: z.string() });

/**
 * An empty "cause_id" satisfies this schema; senseFindings reports it.
 */
export const causeSchema = z.object({ ...feedFields, cause_id: z.string() });

/** The record schema of each collection of the document. */
export const recordSchemas = {
  themes: themeSchema,
  campuses: campusSchema,
  app_views: appViewSchema,
  app_menus: appMenuSchema,
  media_buckets: mediaBucketSchema,
  media_items: mediaItemSchema,
  push_groups: pushGroupSchema,
  push_notifications: pushNotificationSchema,
  events: eventSchema,
  news_feed_items: newsSchema,
  causes: causeSchema,
} as const;

/**
 * Derived from the table above, so a collection added there joins this type and the name list
 * without another edit.
 */
export type CollectionName = keyof typeof recordSchemas;
/**
 * The cast is needed because Object.keys is typed as string[]. The names keep the order of the
 * table, from themes to causes.
 */
export const COLLECTION_NAMES = Object.keys(recordSchemas) as CollectionName[];

// Mutual assignability: a member added, dropped or retyped on either side fails the type check.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

/**
 * Each member's type works out to the literal true or false, and the value below assigns true to
 * all of them. If the theme's id became z.string() while the app's type kept a number, "theme"
 * would have type false and "theme: true" would no longer compile. The type check does the work;
 * the object's values carry no information at run time. A new record schema needs a line in both
 * halves.
 */
export const recordTypesMatch: {
  theme: Same<z.infer<typeof themeSchema>, ThemeSnapshotRecord>;
  campus: Same<z.infer<typeof campusSchema>, CampusSnapshotRecord>;
  campusRef: Same<z.infer<typeof campusRef>, CampusRef>;
  folderItem: Same<z.infer<typeof folderItemSchema>, FolderItemRecord>;
  viewDetails: Same<z.infer<typeof viewDetailsSchema>, ViewDetails>;
  appView: Same<z.infer<typeof appViewSchema>, AppViewSnapshotRecord>;
  appMenu: Same<z.infer<typeof appMenuSchema>, AppMenuSnapshotRecord>;
  mediaBucket: Same<z.infer<typeof mediaBucketSchema>, MediaBucketSnapshotRecord>;
  mediaItem: Same<z.infer<typeof mediaItemSchema>, MediaItemSnapshotRecord>;
  pushGroup: Same<z.infer<typeof pushGroupSchema>, PushGroupSnapshotRecord>;
  pushNotification: Same<z.infer<typeof pushNotificationSchema>, PushNotificationRecord>;
  event: Same<z.infer<typeof eventSchema>, EventSnapshotRecord>;
  news: Same<z.infer<typeof newsSchema>, NewsFeedSnapshotRecord>;
  cause: Same<z.infer<typeof causeSchema>, CauseSnapshotRecord>;
} = {
  theme: true,
  campus: true,
  campusRef: true,
  folderItem: true,
  viewDetails: true,
  appView: true,
  appMenu: true,
  mediaBucket: true,
  mediaItem: true,
  pushGroup: true,
  pushNotification: true,
  event: true,
  news: true,
  cause: true,
};
