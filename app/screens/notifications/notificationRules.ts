import { scheduleDate } from '../shared/dates';
import type { PushTags } from '../../native/push/types';
import type { PushGroup, PushNotification } from '../../state';

/** One group as the selector shows it. */
export interface GroupRow {
  group: PushGroup;
  selected: boolean;
  /** Position in the shown list, from 0. */
  index: number;
}

const FOLLOWING = 'true';

function offeredGroup(group: PushGroup, selection: number): boolean {
  // A table row names its campuses only in its metadata; absent, it belongs to no campus.
  const named = 'campusList' in group ? group.campusList : group.jsonMetaData.Campuses;
  if (named == null) return true;
  const campuses: readonly unknown[] = Array.isArray(group.jsonMetaData.Campuses)
    ? group.jsonMetaData.Campuses
    : [];
  return campuses.some((campus) => Number(campus) === selection);
}

/**
 * The selector's rows: a group is followed while the device has its tag with the value "true".
 * A multi-campus church offers the groups of no campus and those of the chosen one.
 */
export function groupRows(
  groups: readonly PushGroup[],
  tags: PushTags | null,
  isMultiCampus: boolean,
  selection: string,
): GroupRow[] {
  const chosen = Number.parseInt(selection, 10);
  return groups
    .filter((group) => !isMultiCampus || offeredGroup(group, chosen))
    .map((group, index) => ({
      group,
      selected: tags?.[group.pushTagKey] === FOLLOWING,
      index,
    }));
}

/** What a toggle tells the push service, and the rows after it. */
export function toggleRow(
  rows: readonly GroupRow[],
  index: number,
): { rows: GroupRow[]; change: { tag: string; follow: boolean } } | null {
  const row = rows[index];
  if (!row) return null;
  const follow = !row.selected;
  return {
    rows: rows.map((other) => (other === row ? { ...row, selected: follow } : other)),
    change: { tag: row.group.pushTagKey, follow },
  };
}

/**
 * The inbox: a group's notification while the device follows the group, and a notification for
 * everyone unless the device carries a tag of the empty name. A device with no tags at all is a
 * device that follows no group, so it still gets the notifications for everyone.
 */
export function inboxNotifications(
  notifications: readonly PushNotification[],
  tags: PushTags | null,
): PushNotification[] {
  const known = tags ?? {};
  return notifications.filter((notification) => {
    const tag = typeof notification.tags === 'string' ? notification.tags : '';
    if (Object.hasOwn(known, tag)) return known[tag] === FOLLOWING;
    return tag === '';
  });
}

export const notificationLabel = (notification: PushNotification): string =>
  notification.normaltags !== '' ? notification.normaltags : 'Everyone';

/** "Mar 04, 2018" in local time; nothing for a time that cannot be read. */
export const notificationDate = (notification: PushNotification): string =>
  scheduleDate(notification.schedule_date_time);

/** The notification a page was opened for: an id and its decimal text name the same one. */
export function findNotification(
  notifications: readonly PushNotification[],
  id: unknown,
): PushNotification | undefined {
  if (id === undefined || id === null || id === '') return undefined;
  const wanted = String(id).trim();
  return notifications.find((notification) => String(notification.id) === wanted);
}

/**
 * The notification's address when a frame of the app can show it: a web address, and not a
 * plain http page inside an https app, which the browser would block.
 */
export function framedAddress(url: string, appProtocol: string): string | undefined {
  try {
    const { protocol } = new URL(url);
    if (protocol === 'https:') return url;
    return protocol === 'http:' && appProtocol !== 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}
