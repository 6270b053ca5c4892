// A small but complete church document, and the load that takes it, for tests that break it
// on purpose. Built as plain JSON so a test can put any value anywhere.
import type { Action } from 'redux';
import { campusOptionsActions, snapshotContentActions } from '../snapshotActions';
import type { SnapshotCollections, SnapshotDocument } from '../records/snapshot';
import {
  appMenu,
  appView,
  campus,
  campusList,
  cause,
  collection,
  event,
  folderItem,
  isoAt,
  mediaBucket,
  mediaItem,
  news,
  pushGroup,
  pushNotification,
  snapshotDocument,
  theme,
  viewDetails,
} from './fixtures';

/**
 * There is no `undefined` here, as JSON has none; `setPath` can therefore take it as the sign to
 * remove a member.
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonRecord = { [key: string]: Json };
export type CollectionName = keyof SnapshotCollections;

export const DAY = 86_400_000;
export const PLACEHOLDER_PICTURE = 'https://img.example/placeholder.png';
/**
 * Dates count back from the clock at the time of the call, so the records are equally recent on
 * whatever day the tests run.
 */
const recent = (days: number) => isoAt(Date.now() - days * DAY);
/**
 * The round trip through text gives a deep copy that shares no object with its source and drops
 * members that are undefined. A test can then break the copy freely. A bare `undefined` would
 * throw, since it has no JSON text to parse.
 */
export const toJson = (value: unknown): Json => JSON.parse(JSON.stringify(value)) as Json;
export { isRecord } from '../../lib/guards';

/** A small church with every kind of record: two or three of each, so one can break. */
export function validDocument(): JsonRecord {
  // The folder's item carries 20, the number also given to the Notes view below, which is put in
  // no menu.
  const folder = viewDetails('folderList', {
    image_url: 'https://img.example/home.jpg',
    items: [folderItem(20, { image_url: 'https://img.example/a.jpg', sub_title: 'Notes' })],
  });
  const info = viewDetails('infoView', {
    button1Label: 'Visit',
    button1URL: 'https://example.org',
    button2Label: 'Call',
    button2URL: 'tel:123',
    button2IsExternal: '1',
  });
  const details = viewDetails('DetailsView', {
    summary: '<p>Notes</p>',
    header_title: 'Notes',
    action_url: 'https://example.org/notes',
    action_title: 'Read',
  });
  // The records refer to each other: the views' `app_menu_id` values 1 and 2 are the two menus'
  // numbers, so change them together. Buckets and media items have `sort_order` running against
  // their ids (1 has "2", 2 has "1"), so sorting by the wrong field shows.
  return toJson(
    snapshotDocument({
      themes: collection(theme(1), theme(2, { campus_sel_title: 'Pick a campus' })),
      campuses: collection(campus(1), campus(2), campus(3)),
      app_views: collection(
        appView(10, folder, { in_menu: '1', app_menu_id: 1, order: '0', title: 'Home' }),
        appView(11, info, { in_menu: '1', app_menu_id: 1, order: '1', title: 'About' }),
        appView(20, details, { title: 'Notes' }),
        appView(21, viewDetails('eventsList'), { in_menu: '1', app_menu_id: 2, title: 'Events' }),
      ),
      app_menus: collection(appMenu(1, '2'), appMenu(2, '3')),
      media_buckets: collection(
        mediaBucket(1, { created_at: recent(3), sort_order: '2', campusList: campusList(2) }),
        mediaBucket(2, { created_at: recent(2), sort_order: '1' }),
      ),
      media_items: collection(
        mediaItem(1, { sort_order: '2', image_url: 'https://img.example/m1.jpg' }),
        mediaItem(2, { sort_order: '1' }),
      ),
      push_groups: collection(pushGroup(1, "Men's (North)", [2]), pushGroup(2, 'Youth', null)),
      push_notifications: collection(
        pushNotification(1, recent(1), 'Youth'),
        pushNotification(2, recent(2)),
      ),
      events: collection(
        event(1, recent(1), { campusList: campusList(2), event_end_date: recent(0) }),
        event(2, recent(2)),
      ),
      news_feed_items: collection(news(1, recent(1)), news(2, recent(2))),
      causes: collection(cause(1, recent(1), { campusList: campusList(3) }), cause(2, recent(2))),
    }),
  ) as JsonRecord;
}

/** The start-up load's dispatches on the snapshot path, as the start-up task sends them. */
export function snapshotLoad(document: SnapshotDocument, storedCampus: string): Action<string>[] {
  // The actions are only built here, for the caller to dispatch in order. The start-up's campus
  // lookup falls between the two groups; here its answer is given directly as `storedCampus`.
  const data = document.data;
  return [
    ...campusOptionsActions(data),
    ...snapshotContentActions(data, storedCampus, PLACEHOLDER_PICTURE),
  ];
}

/** Sets (or, for undefined, removes) the member at a dotted path; lists take index steps. */
export function setPath(target: Json, path: string[], value: Json | undefined): void {
  // Each call takes one step off the path and goes down one level, so `['a', '0', 'b']` sets `b`
  // on the first entry of the list `a`.
  const [step, ...rest] = path;
  // An empty path, or one that leads into a plain value or null, changes nothing and raises no
  // error.
  if (step === undefined || typeof target !== 'object' || target === null) return;
  const container = target as Record<string, Json>;
  if (rest.length > 0) {
    // Missing levels are not created: a mistyped path leaves the document whole, and a test using
    // it would then be checking valid content.
    const next = container[step];
    if (next !== undefined) setPath(next, rest, value);
    return;
  }
  // Deleting a list entry leaves a hole: a list of two keeps length 2 when its entry 0 is removed.
  // Assigning `undefined` instead would keep the member present.
  if (value === undefined) delete container[step];
  else container[step] = value;
}
