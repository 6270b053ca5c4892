/*
 * Checks the mapping between pushed routes, addresses and paths in both directions. Routes go
 * through `addressOfRoute` and `pathOf`, then back through `parseAddress`, so what one side writes
 * the other must read. Further tables hold routes that yield no address, paths with their expected
 * address, and malformed paths that must give null.
 */
import { describe, expect, it } from 'vitest';
import { addressOfRoute, MAX_PATH_LENGTH, parseAddress, pathOf, type Address } from './addresses';

// Route, its parameters as the screens push them, and the path it is kept under.
const ROUTES: readonly [string, object, string][] = [
  ['mediaBucketDetails', { mediaBucket: { id: 3, title: 'Way' } }, '/series/3'],
  // Table-form records have no id: their title names them.
  ['mediaBucketDetails', { mediaBucket: { title: 'Hope Rising' } }, '/series/Hope%20Rising'],
  [
    'MediaDetails',
    { mediaItem: { id: 12, media_bucket_id: 3 }, bucketTitle: 'Way' },
    '/series/3/sermon/12',
  ],
  [
    'MediaDetails',
    { mediaItem: { SeriesName: 'Hope Rising', MediaTitle: 'An Anchor / Soul' } },
    '/series/Hope%20Rising/sermon/An%20Anchor%20%2F%20Soul',
  ],
  ['EventDetails', { eventItem: { id: 7, Section: 'Events' } }, '/event/7'],
  [
    'EventDetails',
    {
      eventItem: { title: 'Choir & Supper', jsonMetaData: { EventDateTime: 1_767_000_000 } },
      calendarView: { GUID: 51 },
    },
    '/calendar/51/event/1767000000/Choir%20%26%20Supper',
  ],
  [
    'EventDetails',
    { eventItem: null, calendarView: { GUID: '51' }, calendarEvent: { start: 5, title: 'Lunch' } },
    '/calendar/51/event/5/Lunch',
  ],
  ['announcementDetails', { feedItem: { id: 9, Section: 'NewsFeed' } }, '/news/9'],
  ['GivingDetails', { givingItem: { id: 4 }, profile: 'NAN' }, '/cause/4'],
  [
    'PodCastDetails',
    { rssItem: { link: 'https://feeds.example/ep?id=2&x=1' }, feedView: { GUID: 40 } },
    '/podcast/40/episode/https%3A%2F%2Ffeeds.example%2Fep%3Fid%3D2%26x%3D1',
  ],
  [
    'PodCastDetails',
    { rssItem: null, feedView: { GUID: '40' }, link: 'https://feeds.example/1' },
    '/podcast/40/episode/https%3A%2F%2Ffeeds.example%2F1',
  ],
  ['notificationView', { notification: { id: 5 } }, '/notification/5'],
  ['CampusSelect', { isChanging: true }, '/campus'],
  ['PushGroupsSelectorView', { isChanging: true }, '/groups'],
  ['PushNotificationsView', { isChanging: true }, '/inbox'],
  ['search', {}, '/search'],
  ['Downloads', { isChanging: true }, '/downloads'],
  ['folderList3', { tabID: { GUID: 21 }, title: 'Serve' }, '/view/folderList3/21'],
  ['DetailsView', { tabID: { GUID: 'welcome' }, title: 'Welcome' }, '/view/DetailsView/welcome'],
  ['WebView', { tabID: { GUID: 2 }, title: 'Visit' }, '/view/WebView/2'],
  ['UserRegistration', { tabID: { GUID: 30 } }, '/view/UserRegistration/30'],
];

describe('addresses of the routes', () => {
  // Ids turn into strings on the way, so a series id of 3 is kept as '3', while a calendar start
  // stays a number and is read back as one. A slash inside a title is written as `%2F`; because
  // the path is split before it is decoded, 'An Anchor / Soul' remains one segment.
  it.each(ROUTES)(
    '%s keeps %j under its path, which reads back as the same address',
    (name, params, path) => {
      const address = addressOfRoute(name, params);
      // Checked first because the cast below hides a null from the type checker, and `pathOf`
      // would then fail on reading `kind`.
      expect(address).not.toBeNull();
      expect(pathOf(address as Address)).toBe(path);
      // Compares addresses, not parameters: members such as `bucketTitle` or `isChanging` never
      // enter the path and cannot be read back from it.
      expect(parseAddress(path)).toEqual(address);
    },
  );

  // The refusals come from different places. `mediaPlayer` and `GivingAmount` are turned down by
  // name, whatever they carry. `WebView` reaches the default case, where a `url` outweighs a
  // usable `tabID`. The sermon with id 12 has an item key but no series key, and its path needs
  // both. A `NaN` start still has the type number, so it is the whole-number check that stops it.
  it.each([
    ['mediaPlayer', { isChanging: true }],
    ['GivingAmount', { givingItem: { id: 4 } }],
    ['customDetailsDataView', { viewDetail: { title: 'Staff' } }],
    // A page on an outside address, even one opened from a view.
    ['WebView', { url: 'https://evil.example/login', tabID: { GUID: 2 } }],
    // A church calendar's entry without its calendar, or without a start, cannot be found again.
    ['EventDetails', { eventItem: { title: 'Picnic', jsonMetaData: { EventDateTime: 5 } } }],
    [
      'EventDetails',
      {
        eventItem: { title: 'Picnic', jsonMetaData: { EventDateTime: Number.NaN } },
        calendarView: { GUID: 51 },
      },
    ],
    ['MediaDetails', { mediaItem: { id: 12 } }],
    ['PodCastDetails', { rssItem: { link: 'https://feeds.example/1' } }],
    ['PodCastDetails', { rssItem: null, feedView: { GUID: 40 } }],
    ['folderList', { title: 'No view' }],
    ['folderList', { tabID: { GUID: '' } }],
    ['announcementDetails', { feedItem: { id: Number.NaN } }],
    ['announcementDetails', null],
  ])('%s with %j has no address', (name, params) => {
    expect(addressOfRoute(name, params)).toBeNull();
  });

  // '/' yields no segments at all, which is read as the first tab. '/series/3/' loses its one
  // trailing slash before splitting, and the three escaped bytes decode together into a single
  // '✓'.
  it.each([
    ['/', { kind: 'tab', tabId: null }],
    ['/tab/mediaBucket', { kind: 'tab', tabId: 'mediaBucket' }],
    ['/series/3/', { kind: 'series', seriesId: '3' }],
    ['/event/%E2%9C%93', { kind: 'event', eventId: '✓' }],
  ])('%s reads as %j', (path, address) => {
    expect(parseAddress(path)).toEqual(address);
  });

  // Most of these fail while the path is split and decoded, the others when the segments are
  // matched to a known shape. '/series/3//' loses only one slash, so an empty last segment
  // remains. The overlong segment makes a path of 1031 characters, well under `MAX_PATH_LENGTH`,
  // so that case tests the 1024 limit on a segment alone.
  it.each([
    ['no leading slash', 'series/3'],
    ['an unknown first segment', '/sermons/3'],
    ['an empty segment', '/series//sermon/2'],
    ['a doubled trailing slash', '/series/3//'],
    ['too many segments', '/event/7/extra'],
    ['a broken escape', '/event/%E2%9C'],
    ['a control character', '/news/a%0Ab'],
    ['a screen type that is no name', '/view/folder-list/3'],
    ['a sermon without its series word', '/series/3/item/4'],
    ['a calendar start that is no whole number', '/calendar/51/event/12.5/Lunch'],
    ['an overlong path', `/news/${'a'.repeat(MAX_PATH_LENGTH)}`],
    ['an overlong segment', `/news/${'a'.repeat(1025)}`],
  ])('a path with %s is no address', (_what, path) => {
    expect(parseAddress(path)).toBeNull();
  });
});
