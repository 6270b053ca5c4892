// Each record kind in either of its two forms. Push notifications come in snapshot form only
// (`PushNotificationRecord` in ./snapshot).
import type * as S from './snapshot';
import type * as T from './table';

export type ThemeRecord = S.ThemeSnapshotRecord | T.ThemeTableRow;
export type CampusRecord = S.CampusSnapshotRecord | T.CampusTableRow;
export type AppViewRecord = S.AppViewSnapshotRecord | T.CustomViewTableRow;
export type AppMenuRecord = S.AppMenuSnapshotRecord | T.AppMenuTableRow;
export type MoreViewRecord = T.MoreViewTableRow;
export type MediaBucketRecord = S.MediaBucketSnapshotRecord | T.MediaSeriesTableRow;
export type MediaItemRecord = S.MediaItemSnapshotRecord;
export type PushGroupRecord = S.PushGroupSnapshotRecord | T.PushGroupTableRow;
export type EventRecord = S.EventSnapshotRecord | T.EventTableRow;
export type NewsFeedRecord = S.NewsFeedSnapshotRecord | T.NewsFeedTableRow;
export type CauseRecord = S.CauseSnapshotRecord | T.CauseTableRow;
