import { withNumbered } from '../../app/routes/routeNames';

/**
 * Every route name the app draws a screen for (the route table less the routes still to build);
 * a test holds this list to the route table.
 */
export const DRAWN_ROUTES: ReadonlySet<string> = new Set([
  ...['activity', 'activityFeed', 'activityFeedLargePanel', 'activityFeedLargeList'],
  ...['activityFeedLargePortrait', 'eventsList', 'EventDetails', 'folder', 'FolderView'],
  ...['RootFolder', 'RootFolderFeatured', 'RootGridFolderNew', 'RootGridFolder'].flatMap((base) =>
    withNumbered(base).slice(1),
  ),
  ...['FolderRowView', 'folderFeatured', 'GridFolderView', 'announcementDetails', 'infoView'],
  ...['About', 'customDetailsDataView', 'MoreView', 'mediaBucket', 'mediaGrid'],
  ...['mediaBucketListView', 'mediaList', 'mediaBucketSmallList', 'mediaListSixteenNine'],
  ...['mediaBucketDetails', 'MediaDetails', 'mediaPlayer', 'PodCastDetails', 'Giving'],
  ...['GivingDetails', 'GivingAmount', 'ExternalGiving', 'externalGivingWithImage'],
  ...['CampusSelect', 'UserRegistration', 'PushGroupsSelectorView', 'PushNotificationsView'],
  'notificationView',
  'unavailablePage',
  'search',
  'Downloads',
  ...[
    'iCalView',
    'folderList',
    'folderListFeatured',
    'folderGrid',
    'folderGridFeatured',
    'folderSquare',
    'folderWideImage',
    'folderFullScreen',
    'DetailsView',
    'folderListData',
    'WebView',
    'rawHTMLView',
    'rssFeedListView',
    'RssSmallListView',
    'PodcastView',
  ].flatMap((base) => withNumbered(base)),
]);
