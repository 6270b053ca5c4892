// The snapshot form of the church's content: one JSON document whose records use lower-case
// field names joined by underscores. Fields are typed as the back end sends them; the derived
// fields that the reducers add live in ./shapes.ts.

/** Record id (a whole number written as text) to record. */
export interface IdKeyed<T> {
  readonly [id: string]: T;
}

/** A collection of the document; an empty one may arrive as an empty JSON list instead. */
export type Collection<T> = IdKeyed<T> | readonly T[];

/** Texts "1" and "0". */
export type Flag = '1' | '0';

export interface CampusRef {
  campus_id: string;
}

/** Null, or the campuses a record belongs to; none means every campus. */
export type CampusList = Collection<CampusRef> | null;

export interface ThemeSnapshotRecord {
  id: number;
  color_button: string;
  color_nav_bar: string;
  color_nav_bar_text: string;
  color_highlight: string;
  campus_sel_title?: string;
}

export interface CampusSnapshotRecord {
  id: number;
  image_url: string | null;
}

export type ButtonNumber = 1 | 2 | 3 | 4 | 5 | 6;

type InfoButtonMembers = {
  [N in ButtonNumber as `button${N}Label`]?: string;
} & {
  [N in ButtonNumber as `button${N}URL`]?: string;
} & {
  [N in ButtonNumber as `button${N}IsExternal`]?: string;
};

/** One child of a folder view as the back end sends it. */
export interface FolderItemRecord {
  app_view_id: number | string;
  foldertitle?: string;
  foldericon?: string;
  image_url?: string | null;
  folderimageurl?: string | null;
  sub_title?: string;
  foldersubtitle?: string;
  is_carousel?: string;
  show_title?: string;
  title_color?: string;
  carousel_title?: string;
  carousel_subtitle?: string;
}

/** The screen type of a view and its settings. */
export type ViewDetails = InfoButtonMembers & {
  view_name: string;
  image_url?: string | null;
  /** Present on folders only; null for an empty folder. */
  items?: FolderItemRecord[] | null;
  carousel_type?: string;
  view_type?: string;
  givingLabel?: string;
  givingURL?: string;
  givingTitle?: string;
  givingSubTitle?: string;
  action1Label?: string;
  action1URL?: string;
  action2Label?: string;
  action2URL?: string;
  summary?: string;
  header_title?: string;
  action_url?: string;
  action_title?: string;
  url?: string;
  rssURL?: string;
  podcast_url?: string;
  ical_url?: string;
  hide_label?: Flag;
  data_url?: string;
};

export interface AppViewSnapshotRecord {
  id: number;
  app_menu_id: number | string;
  in_menu: Flag;
  title: string;
  /** Icon name with an "fa-" prefix. */
  icon: string;
  /** A whole number as text: tab position, and the route variant of numbered screen types. */
  order: string;
  /** A view whose details are null is ignored. */
  view_details: ViewDetails | null;
}

export interface AppMenuSnapshotRecord {
  id: number;
  /** Whole number as text: the campus whose users see this tab bar. */
  campus_id?: string;
}

export interface MediaBucketSnapshotRecord {
  id: number;
  title: string;
  image_url: string | null;
  created_at?: string;
  event_date_time: string;
  show_dates: string;
  sort_order: string;
  campusList?: CampusList;
}

export interface MediaItemSnapshotRecord {
  id: number;
  media_bucket_id: number | string;
  title: string;
  description: string;
  speaker_name: string;
  show_speaker: string;
  show_dates: string;
  audio_link: string;
  video_link: string;
  /** Six numbers, year-month-day hour:minute:second, read as a local date-time. */
  date: string;
  sort_order: string;
  image_url?: string;
  summary: string;
  sermon_notes: string;
  show_in_news_feed: Flag;
  created_at?: string;
}

export interface PushGroupSnapshotRecord {
  id: number;
  title: string;
  campusList: CampusList;
}

export interface PushNotificationRecord {
  id: number;
  tags?: string;
  schedule_date_time: string;
  message: string;
  image_url: string;
  url: string;
}

interface FeedSnapshotFields {
  id: number;
  title: string;
  /** Rich text (HTML). */
  summary: string;
  image_url: string | null;
  created_at: string;
  campusList: CampusList;
}

export interface EventSnapshotRecord extends FeedSnapshotFields {
  event_date_time: string;
  event_end_date?: string;
  event_location: string;
  action_title: string;
  action_url: string;
  show_options: string;
}

export interface NewsFeedSnapshotRecord extends FeedSnapshotFields {
  post_link: string;
}

export interface CauseSnapshotRecord extends FeedSnapshotFields {
  cause_id: string;
}

export interface SnapshotCollections {
  themes: Collection<ThemeSnapshotRecord>;
  campuses: Collection<CampusSnapshotRecord>;
  app_views: Collection<AppViewSnapshotRecord>;
  app_menus: Collection<AppMenuSnapshotRecord>;
  media_buckets: Collection<MediaBucketSnapshotRecord>;
  media_items: Collection<MediaItemSnapshotRecord>;
  push_groups: Collection<PushGroupSnapshotRecord>;
  push_notifications: Collection<PushNotificationRecord>;
  events: Collection<EventSnapshotRecord>;
  news_feed_items: Collection<NewsFeedSnapshotRecord>;
  causes: Collection<CauseSnapshotRecord>;
}

export interface SnapshotDocument {
  data: SnapshotCollections;
  /** Version mark: the incremental sync sends it back as `since`. */
  timestamp: string;
}
