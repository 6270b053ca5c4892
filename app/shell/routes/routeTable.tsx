import { CampusSelectScreen } from '../../screens/campus/MultiCampusSelector';
import { UserRegistrationScreen } from '../../screens/campus/UserRegistration';
import { FolderListScreen, FolderRowViewScreen } from '../../screens/folders';
import { PlaceholderScreen } from '../../screens/placeholder/PlaceholderScreen';
import { fixedTitle, fullWindowRoute, titleFromRecord } from '../../screens/shared';
import type { RouteConfig, RouteDefinition, RouteLookup, ScreenComponent } from '../../navigation';
import { RootNavigation } from '../root/RootNavigation';
import { numbered, withNumbered } from '../../routes/routeNames';

const RootNavigationScreen: ScreenComponent = () => <RootNavigation lookup={lookupRoute} />;

function route(screen: ScreenComponent, config?: RouteConfig): RouteDefinition {
  return config === undefined ? { screen } : { screen, config };
}

/** A screen a later change builds; until then an empty page under the route's bar. */
const toBuild = (config?: RouteConfig) => route(PlaceholderScreen, config);

const media = fixedTitle('Media');
// Nothing of the system opens it; the plain grid is what its name suggests.
const folderGrid = toBuild();

/** Route names and the screen each group of them opens. */
const groups: readonly (readonly [readonly string[], RouteDefinition])[] = [
  [['rootNavigation'], route(RootNavigationScreen, { navigationBar: { hidden: true } })],
  [['activity', 'activityFeed', 'activityFeedLargePanel'], toBuild()],
  [['activityFeedLargeList'], toBuild()],
  [['activityFeedLargePortrait'], toBuild()],
  [['activityFeedDetails'], toBuild()],
  [['eventsList'], toBuild(fixedTitle('Events'))],
  [['EventDetails'], toBuild(titleFromRecord('eventItem', 'title'))],
  [withNumbered('iCalView'), toBuild()],
  [
    ['folder', 'FolderView', ...withNumbered('folderList'), ...numbered('RootFolder')],
    route(FolderListScreen),
  ],
  [['FolderRowView'], route(FolderRowViewScreen)],
  [
    [...withNumbered('folderListFeatured'), 'folderFeatured', ...numbered('RootFolderFeatured')],
    toBuild(),
  ],
  [[...withNumbered('folderGrid'), ...numbered('RootGridFolderNew'), 'GridFolderView'], folderGrid],
  [[...withNumbered('folderGridFeatured'), ...numbered('RootGridFolder')], toBuild()],
  [withNumbered('folderSquare'), toBuild()],
  [withNumbered('folderWideImage'), toBuild()],
  [withNumbered('folderFullScreen'), toBuild()],
  [['announcementDetails'], toBuild()],
  [withNumbered('DetailsView'), toBuild()],
  [['infoView'], toBuild()],
  [['About'], toBuild(fixedTitle('About'))],
  [withNumbered('folderListData'), toBuild()],
  [['customDetailsDataView'], toBuild()],
  [withNumbered('WebView'), toBuild()],
  [withNumbered('rawHTMLView'), toBuild()],
  [['MoreView'], toBuild()],
  [['mediaBucket', 'mediaGrid'], toBuild(media)],
  [['mediaBucketListView', 'mediaList'], toBuild(media)],
  [['mediaBucketSmallList'], toBuild(media)],
  [['mediaListSixteenNine'], toBuild(media)],
  [['mediaBucketDetails'], toBuild(titleFromRecord('mediaBucket', 'title'))],
  [['MediaDetails'], toBuild(titleFromRecord('mediaItem', 'MediaTitle'))],
  [['mediaPlayer'], toBuild(fullWindowRoute)],
  [withNumbered('rssFeedListView'), toBuild()],
  [withNumbered('RssSmallListView'), toBuild()],
  [withNumbered('PodcastView'), toBuild()],
  [['PodCastDetails'], toBuild(titleFromRecord('rssItem', 'title'))],
  [['Giving'], toBuild(fixedTitle('Giving'))],
  [['GivingDetails'], toBuild(titleFromRecord('givingItem', 'title'))],
  [['GivingAmount'], toBuild(titleFromRecord('givingItem', 'title'))],
  [['ExternalGiving'], toBuild()],
  [['externalGivingWithImage'], toBuild()],
  [['CampusSelect'], route(CampusSelectScreen, fullWindowRoute)],
  [['UserRegistration'], route(UserRegistrationScreen, fullWindowRoute)],
  [['PushGroupsSelectorView'], toBuild(fullWindowRoute)],
  [['PushNotificationsView'], toBuild(fullWindowRoute)],
  [['notificationView'], toBuild(fullWindowRoute)],
];

function buildTable(): ReadonlyMap<string, RouteDefinition> {
  const table = new Map<string, RouteDefinition>();
  for (const [names, definition] of groups) {
    for (const name of names) {
      if (table.has(name)) throw new Error(`Route "${name}" is in the route table twice`);
      table.set(name, definition);
    }
  }
  return table;
}

/** Every route of the app by its case-sensitive name. */
export const routeTable: ReadonlyMap<string, RouteDefinition> = buildTable();

export const lookupRoute: RouteLookup = (routeName) => routeTable.get(routeName);
