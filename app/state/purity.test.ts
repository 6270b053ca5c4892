/*
 * Checks that reducing load and realtime actions leaves the records inside them unchanged. One
 * builder makes a small snapshot of collections, another wraps it and some table rows in the
 * actions of many kinds of load. The first test freezes those actions deeply, reduces them in
 * order and compares their JSON text before and after, then looks at the resulting state to prove
 * that the loads did something. The second reduces a few snapshot loads without freezing and
 * compares the snapshot itself.
 */
import { describe, expect, it } from 'vitest';
import {
  realtimeItemAdded,
  realtimeMediaBucketAdded,
  setActivityFeedData,
  setAppViewsData,
  setMediaBucketsData,
  setMultiCampusOptions,
  setPushGroups,
  setPushNotifications,
  setThemeAttributes,
  setViewsPixelData,
  setZorbMediaItemsData,
} from './creators';
import {
  appMenu,
  appView,
  campus,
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
  tableRow,
  theme,
  viewDetails,
} from './testing/fixtures';
import { reduce } from './testing/store';
import { withPlaceholder } from './withPlaceholder';

/** Freezes the value and everything in it, so that any write to it throws. */
function deepFreeze<T>(value: T): T {
  // An object that is already frozen ends the descent, so records shared by several actions are
  // walked once and a cycle cannot recurse forever. The price is that unfrozen members of an
  // object frozen elsewhere stay writable.
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    // Freezing comes before the descent: a member that leads back to this value then finds it
    // frozen and stops.
    Object.freeze(value);
    for (const member of Object.values(value)) deepFreeze(member);
  }
  return value;
}

/**
 * One day old, well inside the six calendar months that feedCutoff keeps, and computed from the
 * clock so the feed records do not age out as time passes.
 */
const recent = isoAt(Date.now() - 24 * 60 * 60 * 1000);

// Every load a start-up or a change can dispatch, with the records each is given.
const snapshot = () => ({
  views: collection(
    appView(10, viewDetails('folderList', { items: [folderItem(20)] }), { in_menu: '1' }),
    appView(20, viewDetails('DetailsView', { summary: 'S' })),
  ),
  menus: collection(appMenu(1, '1')),
  buckets: collection(mediaBucket(1)),
  items: collection(mediaItem(5, { show_in_news_feed: '1' })),
});

const loads = () => {
  // One snapshot serves the whole list: the same views go to two actions and the same items to two
  // others, so a write made for one load would reach the next.
  const s = snapshot();
  return [
    setThemeAttributes(collection(theme(1)), true),
    setThemeAttributes(
      [tableRow('ThemeAttributes', { metaData: '{"navBarColor":"#000"}' })],
      false,
    ),
    setMultiCampusOptions(collection(campus(1), campus(2)), true),
    setMultiCampusOptions([tableRow('Campus', { metaData: { id: 3 } })], false),
    withPlaceholder(setViewsPixelData(s.views, true), 'p.png'),
    withPlaceholder(
      setViewsPixelData(
        [tableRow('CustomViews', { imageURL: 'null', metaData: { guid: '7' }, viewProps: {} })],
        false,
      ),
      'p.png',
    ),
    withPlaceholder(setMediaBucketsData(s.buckets, true), 'p.png'),
    withPlaceholder(
      setMediaBucketsData(
        [tableRow('MediaSeries', { imageURL: 'null', metaData: { StartDate: 1 } })],
        false,
      ),
      'p.png',
    ),
    setZorbMediaItemsData(s.items),
    setPushGroups(collection(pushGroup(1, 'Youth', [2])), true),
    setPushGroups([tableRow('push_groups', { title: 'Men', metaData: { Campuses: [1] } })], false),
    setPushNotifications(collection(pushNotification(1, isoAt(0), 'a_b')), true),
    setAppViewsData(s.views, s.menus, true),
    setAppViewsData(
      [tableRow('AppMenuContents', { viewProps: [{ Route: 'folderList', CampusId: 1 }] })],
      [],
      false,
    ),
    withPlaceholder(setActivityFeedData(collection(event(1, recent)), true, 'Events'), 'p.png'),
    withPlaceholder(setActivityFeedData(collection(news(2, recent)), true, 'NewsFeed'), 'p.png'),
    withPlaceholder(setActivityFeedData(collection(cause(3, recent)), true, 'Causes'), 'p.png'),
    withPlaceholder(
      setActivityFeedData(s.items, true, 'MediaItem', '', collection(mediaBucket(1))),
      'p.png',
    ),
    withPlaceholder(
      setActivityFeedData(
        [
          tableRow('Events', {
            imageURL: 'null',
            summary: 'null',
            createdTimeStamp: Math.floor(Date.now() / 1000),
            metaData: { EventDateTime: 1 },
          }),
        ],
        false,
      ),
      'p.png',
    ),
    withPlaceholder(
      realtimeItemAdded(
        tableRow('NewsFeed', { imageURL: 'null', createdTimeStamp: 1, metaData: '{}' }),
      ),
      'p.png',
    ),
    withPlaceholder(
      realtimeMediaBucketAdded(
        tableRow('MediaSeries', { imageURL: 'null', metaData: { StartDate: 1, EndDate: 2 } }),
      ),
      'p.png',
    ),
  ];
};

describe('the handlers', () => {
  it('build their state from copies and never write to the records they are given', () => {
    const given = loads();
    const before = JSON.stringify(given);
    // Freezing also catches writes the text comparison cannot show, such as setting a field to the
    // value it already has or adding one that is undefined.
    const state = reduce(deepFreeze(given));
    expect(JSON.stringify(given)).toBe(before);
    // The loads took effect: derived fields sit on the state's own records.
    expect(state.customappviews.map((view) => view.GUID)).toEqual([10, 20, '7']);
    expect(state.activityFeedData.length).toBeGreaterThan(0);
    // The series rows arrive with the text 'null' as their imageURL, so 'p.png' in the state
    // beside unchanged input means the placeholder went onto a copy.
    expect(state.mediaBuckets.map((series) => series.imageURL)).toContain('p.png');
    expect(state.appViewsData.appViewsArray).toHaveLength(2);
  });

  it('leave a snapshot cached after the load as it was fetched', () => {
    // The cache written later must not hold fields a later content sync would merge into.
    const s = snapshot();
    const cached = JSON.stringify(s);
    // Nothing is frozen here, so a stray write would succeed and show up as a changed text.
    reduce([
      withPlaceholder(setViewsPixelData(s.views, true), 'p.png'),
      setAppViewsData(s.views, s.menus, true),
      withPlaceholder(setMediaBucketsData(s.buckets, true), 'p.png'),
      setZorbMediaItemsData(s.items),
    ]);
    expect(JSON.stringify(s)).toBe(cached);
  });
});
