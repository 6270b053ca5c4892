/*
 * Turns push groups and notifications into the records the state holds. Both group builders put
 * their campus ids and title through pushTagKeyOf, so a title and first campus give one tag
 * whichever source they came from. Results are copies made by completed, which leaves the input
 * records unchanged.
 */
import { campusIdsOf } from '../read/campuses';
import { completed, inIdOrder, isRecord } from '../read/collections';
import { MALFORMED, readRecord } from '../read/json';
import { parsedTime } from '../read/dates';
import { compareDescending, numberOf } from '../read/numbers';
import type { CampusIds, PushGroup, PushNotification } from '../records/shapes';
import type {
  Collection,
  PushGroupSnapshotRecord,
  PushNotificationRecord,
} from '../records/snapshot';
import type { PushGroupTableMetaData, PushGroupTableRow } from '../records/table';
import { textOf } from '../read/text';

/**
 * The device's push tag for a group: the title with "_" for blanks and without "'", "(" and
 * ")", then "_" and the group's first campus when it has one.
 */
export function pushTagKeyOf(title: unknown, campuses: CampusIds | undefined): string {
  // "Men's Group (AM)" becomes "Mens_Group_AM", and with campuses [12, 15] the result is
  // "Mens_Group_AM_12"; later campuses play no part.
  const key = (textOf(title) ?? '').replaceAll(' ', '_').replace(/['()]/g, '');
  const first = campuses?.[0];
  return first === undefined ? key : `${key}_${first}`;
}

export function snapshotPushGroups(
  collection: Collection<PushGroupSnapshotRecord> | undefined,
): PushGroup[] {
  return inIdOrder(collection).map((group) => {
    const Campuses = group.campusList == null ? [] : campusIdsOf(group.campusList);
    return completed(group, {
      jsonMetaData: { Campuses },
      pushTagKey: pushTagKeyOf(group.title, Campuses),
    });
  });
}

export function tablePushGroups(rows: readonly PushGroupTableRow[] | undefined): PushGroup[] {
  const groups: PushGroup[] = [];
  for (const row of rows ?? []) {
    if (!isRecord(row)) continue;
    const meta = readRecord<PushGroupTableMetaData>(row.metaData);
    // Metadata that cannot be parsed drops the group, while absent metadata keeps it with an empty
    // record and a tag without campus.
    if (meta === MALFORMED) continue;
    const jsonMetaData = meta ?? {};
    // A Campuses value that is not a list adds nothing to the tag, though jsonMetaData still
    // carries it as stored.
    const campuses = Array.isArray(jsonMetaData.Campuses) ? jsonMetaData.Campuses : undefined;
    groups.push(completed(row, { jsonMetaData, pushTagKey: pushTagKeyOf(row.title, campuses) }));
  }
  return groups;
}

/** Notifications already sent by `now` (ms), in id order; an unreadable time is not due. */
export function dueNotifications(
  collection: Collection<PushNotificationRecord> | undefined,
  now: number,
): PushNotification[] {
  const due: PushNotification[] = [];
  for (const notification of inIdOrder(collection)) {
    const scheduled =
      typeof notification.schedule_date_time === 'string'
        ? parsedTime(notification.schedule_date_time)
        : Number.NaN;
    // Negated so that NaN is skipped too: scheduled >= now would be false for NaN and let an
    // unreadable time through. A time equal to now is not yet due.
    if (!(scheduled < now)) continue;
    const tags = typeof notification.tags === 'string' ? notification.tags : '';
    due.push(completed(notification, { normaltags: tags.replaceAll('_', ' ') }));
  }
  return due;
}

export function compareNotifications(a: PushNotification, b: PushNotification): number {
  return compareDescending(numberOf(a.id), numberOf(b.id));
}
