/*
 * Builds test data for the search: a small church's content, the store state that content
 * produces, and the input the document builder takes from that state. Data runs one way through
 * three steps. A snapshot of collections goes through store actions into an `AppDataState`, whose
 * fields are then picked into a `SearchContent`. Tests thus search content shaped by the app's own
 * actions instead of a hand-written state. No state is shared between calls, but the event, feed
 * and notification dates hang on the clock at the time of the call.
 */
import {
  applyCampusSelection,
  setActivityFeedData,
  setAppViewsData,
  setAppViewsLoaded,
  setMediaBucketsData,
  setMultiCampusOptions,
  setPushNotifications,
  setViewsPixelData,
  setZorbMediaItemsData,
  type AppDataState,
  type SnapshotCollections,
} from '../../../state';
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
  pushNotification,
  snapshotDocument,
  viewDetails,
} from '../../../state/testing/fixtures';
import { reduce } from '../../../state/testing/store';
import type { SearchContent } from '../searchDocuments';

/**
 * 24 × 60 × 60 × 1000 milliseconds, a fixed length that takes no account of daylight saving
 * changes.
 */
const DAY_MS = 86_400_000;
/**
 * Counted back from the moment of the call, so the records keep their age whenever the tests run:
 * `daysAgo(2)` is 172,800,000 ms before now.
 */
const daysAgo = (days: number) => isoAt(Date.now() - days * DAY_MS);
/**
 * A negative count gives a past date: `inDays(-10)` puts "Serve Day" ten days back, while the
 * other two events stay ahead.
 */
const inDays = (days: number) => isoAt(Date.now() + days * DAY_MS);

/**
 * Two campuses. Campus 1: the series "Firm Foundations" (no campus: everyone's), the Downtown
 * events, a cause and news of its own, and a menu whose folder leads to a details page. Campus 2:
 * a series, an event, a cause and a page of its own.
 */
export function twoCampusChurch(): Partial<SnapshotCollections> {
  // Several records share words on purpose of matching: "Forgiveness" is the title of item 102 but
  // stands in the description of 101, and "North" runs through campus 2's event, news, cause and
  // page. Sermons carry no campus list here; `media_bucket_id` ties them to a series that may have
  // one. Folder items 20 and 21 carry the ids of the details views they lead to, so change both
  // together.
  return {
    campuses: collection(campus(1), campus(2)),
    media_buckets: collection(
      mediaBucket(1, { title: 'Firm Foundations' }),
      mediaBucket(2, { title: 'Psalms for the Road', campusList: campusList(2) }),
      mediaBucket(3, { title: 'Family Matters', campusList: campusList(1) }),
    ),
    media_items: collection(
      mediaItem(101, {
        media_bucket_id: 1,
        title: 'Cornerstone',
        speaker_name: 'Rev. José Ortiz',
        description: 'Forgiveness that rebuilds a home.',
        date: '2024-04-07 10:00:00',
      }),
      mediaItem(102, {
        media_bucket_id: 1,
        title: 'Forgiveness',
        description: 'Seventy times seven.',
        date: '2024-03-03 10:00:00',
      }),
      mediaItem(201, { media_bucket_id: 2, title: 'The Lord Is My Shepherd' }),
      mediaItem(301, { media_bucket_id: 3, title: 'Table Talk' }),
    ),
    events: collection(
      event(1, daysAgo(2), {
        title: 'Downtown Food Pantry',
        event_location: 'Fellowship Hall, Downtown',
        event_date_time: inDays(3),
        campusList: campusList(1),
      }),
      event(2, daysAgo(2), {
        title: 'Youth Lock-in',
        event_location: 'North Gym',
        event_date_time: inDays(5),
        campusList: campusList(2),
      }),
      event(3, daysAgo(2), {
        title: 'Serve Day',
        event_location: 'Citywide',
        event_date_time: inDays(-10),
      }),
    ),
    news_feed_items: collection(
      news(4, daysAgo(1), { title: 'Pantry needs volunteers', campusList: campusList(1) }),
      news(5, daysAgo(3), { title: 'North gym floor', campusList: campusList(2) }),
    ),
    causes: collection(
      cause(6, daysAgo(4), { title: 'Roof repair', campusList: campusList(1) }),
      cause(7, daysAgo(4), { title: 'North roof', campusList: campusList(2) }),
    ),
    app_menus: collection(appMenu(1, '1'), appMenu(2, '2')),
    app_views: collection(
      appView(
        10,
        viewDetails('folderList', { items: [folderItem(20, { foldertitle: 'Plan a Visit' })] }),
        {
          app_menu_id: 1,
          in_menu: '1',
          title: 'Home',
        },
      ),
      appView(
        11,
        viewDetails('folderList', { items: [folderItem(21, { foldertitle: 'North Welcome' })] }),
        {
          app_menu_id: 2,
          in_menu: '1',
          title: 'Home',
        },
      ),
      appView(
        20,
        viewDetails('DetailsView', { summary: '<p>Parking is <b>free</b> on Sundays.</p>' }),
        { title: 'Plan a Visit' },
      ),
      appView(21, viewDetails('DetailsView', { summary: '<p>Meet at the gym.</p>' }), {
        title: 'North Welcome',
      }),
    ),
    push_notifications: collection(
      pushNotification(31, daysAgo(1)),
      pushNotification(32, daysAgo(2), 'Youth_All'),
    ),
  };
}

/** The store after the start-up load of the content, with `selection` chosen ("" for none). */
export function loadedState(
  data: Partial<SnapshotCollections>,
  selection: string,
  multiCampus = true,
): AppDataState {
  // The same `selection` goes to the campus choice and to each of the three feed loads, so the
  // store and its feed agree on the campus. With `multiCampus` false the campus options are empty,
  // yet the records keep their campus lists and the selection is still applied.
  const { data: all } = snapshotDocument(data);
  return reduce([
    setMultiCampusOptions(multiCampus ? all.campuses : {}, true),
    applyCampusSelection(selection),
    setViewsPixelData(all.app_views, true),
    setMediaBucketsData(all.media_buckets, true),
    setZorbMediaItemsData(all.media_items),
    setPushNotifications(all.push_notifications, true),
    setAppViewsData(all.app_views, all.app_menus, true),
    setAppViewsLoaded(true),
    setActivityFeedData(all.events, true, 'Events', selection),
    setActivityFeedData(all.news_feed_items, true, 'NewsFeed', selection),
    setActivityFeedData(all.causes, true, 'Causes', selection),
  ]);
}

/** What the search screen hands the documents, with every notification of the store. */
export function contentOf(state: AppDataState): SearchContent {
  // Events, news and causes arrive together in the one `feed`. `useSearchIndex` narrows
  // notifications by the device's tags and passes none until those have arrived; here the list
  // goes in whole, so number 32 with its "Youth_All" is included.
  return {
    series: state.mediaBuckets,
    items: state.zorbMediaItems,
    feed: state.activityFeedData,
    views: state.customappviews,
    menus: state.appViewsData.appViewsArray,
    notifications: state.pushNotifications,
    isMultiCampus: state.multicampusoptions.isMultiCampus,
    selection: state.multicampusselection.selection,
  };
}
