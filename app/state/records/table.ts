// The table form of the church's content: rows of the hosted table "ItemsTable", one section per
// record kind, with the kind's properties in JSON text fields. The *MetaData types are what those
// texts hold once parsed.
import type { FolderEntry, InfoButton, TabItem } from './shapes';

export type TableSection =
  | 'ThemeAttributes'
  | 'Campus'
  | 'CustomViews'
  | 'MoreViewData'
  | 'MediaSeries'
  | 'push_groups'
  | 'AppMenuContents'
  | 'AppViewsV3'
  | 'NewsFeed'
  | 'Events'
  | 'Causes';

export interface ItemsTableRow<S extends string = TableSection> {
  Section: S;
  title?: string;
  /** "null" stands for none. */
  summary?: string;
  /** "null" stands for none. */
  imageURL?: string;
  /** Seconds since the Unix epoch; some tables hold the number's text. */
  createdTimeStamp?: number | string;
  /** JSON text of the kind's property record. */
  metaData?: string;
  /** JSON text of the view properties of view and menu rows. */
  viewProps?: string;
}

/** A row of the table "MediaItems": one sermon of the series it names. */
export interface MediaItemTableRow {
  SeriesName: string;
  MediaTitle?: string;
  MediaDescription?: string;
  MediaSpeakerName?: string;
  /** 1 or "1" shows the speaker. */
  ShowSpeaker?: number | string;
  ShowDates?: number | string;
  /** Seconds since the Unix epoch; some tables hold the number's text. */
  MediaDate?: number | string;
  MediaAudioLink?: string;
  MediaVideoLink?: string;
  sort?: number | string;
  imageURL?: string;
  sermon_notes?: string;
}

/** Campus ids of a table record: texts or numbers, as the table holds them. */
export type TableCampusIds = readonly (number | string)[];

export type ThemeTableRow = ItemsTableRow<'ThemeAttributes'>;
export type CampusTableRow = ItemsTableRow<'Campus'>;
export type CustomViewTableRow = ItemsTableRow<'CustomViews'>;
export type MoreViewTableRow = ItemsTableRow<'MoreViewData'>;
export type MediaSeriesTableRow = ItemsTableRow<'MediaSeries'>;
export type PushGroupTableRow = ItemsTableRow<'push_groups'>;
export type AppMenuTableRow = ItemsTableRow<'AppMenuContents' | 'AppViewsV3'>;
export type EventTableRow = ItemsTableRow<'Events'>;
export type NewsFeedTableRow = ItemsTableRow<'NewsFeed'>;
export type CauseTableRow = ItemsTableRow<'Causes'>;
export type FeedTableRow = EventTableRow | NewsFeedTableRow | CauseTableRow;

export interface ThemeTableMetaData {
  btnColor?: string;
  navBarColor?: string;
  navBarTextColor?: string;
  highlightColor?: string;
  campus_sel_title?: string;
}

export interface CampusTableMetaData {
  id: number | string;
  ImageUrl: string | null;
}

export interface CustomViewTableMetaData {
  guid: number | string;
}

/** Parsed `viewProps` of a "CustomViews" row: the screen type and its own settings. */
export interface TableViewProps {
  viewName: string;
  /** A folder's children, already in entry form. */
  viewArray?: FolderEntry[];
  url?: string;
  rssURL?: string;
  podcastURL?: string;
  podcast_url?: string;
  icalurl?: string;
  formatRules?: unknown;
  buttonLayouts?: InfoButton[];
  headerTitle?: string;
  actionURL?: string;
  actionTitle?: string;
  givingLabel?: string;
  givingURL?: string;
  action1Label?: string;
  action1URL?: string;
  action2Label?: string;
  action2URL?: string;
  title?: string;
  subtitle?: string;
  hide_label?: string;
  aboutTitle?: string;
  aboutText?: string;
  OldAlternateURL?: string;
  imageURL?: string;
}

/** One tab of a menu row's `viewProps` list; the first may name the menu's campus. */
export interface TableTabItem extends TabItem {
  CampusId?: number | string | null;
}

export interface MediaSeriesTableMetaData {
  StartDate: number | null;
  EndDate: number | null;
  ShowDates: number;
  sort?: number | string;
  Campuses?: TableCampusIds;
}

export interface PushGroupTableMetaData {
  Campuses?: TableCampusIds;
}

export interface EventTableMetaData {
  EventDateTime: number;
  EventEndDateTime?: number;
  EventLocation?: string;
  ActionTitle?: string;
  ActionURL?: string;
  ShowOptions?: number;
  Campuses?: TableCampusIds;
}

export interface NewsFeedTableMetaData {
  post_link?: string;
  Campuses?: TableCampusIds;
}

export interface CauseTableMetaData {
  causeID?: string;
  Campuses?: TableCampusIds;
}
