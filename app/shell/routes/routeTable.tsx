import type { RouteDefinition, RouteLookup, ScreenComponent } from '../../navigation';
import { fullWindowRoute } from '../../screens/shared/titles';
import { RootNavigation } from '../root/RootNavigation';
import { UnavailablePage } from '../root/UnavailablePage';
import { campus, campusRoutes } from './campusRoutes';
import { feed, feedRoutes } from './feedRoutes';
import { folderRoutes, folders } from './folderRoutes';
import { giving, givingRoutes } from './givingRoutes';
import { media, mediaRoutes } from './mediaRoutes';
import { notificationRoutes, notifications } from './notificationRoutes';
import { pageRoutes, pages } from './pageRoutes';
import type { RouteGroup } from './routeGroups';
import { search, searchRoutes } from './searchRoutes';

const RootNavigationScreen: ScreenComponent = () => <RootNavigation lookup={lookupRoute} />;

/** Route names and the screen each group of them opens, one file per family of screens. */
const groups: readonly RouteGroup[] = [
  [
    ['rootNavigation'],
    { screen: RootNavigationScreen, config: { navigationBar: { hidden: true } } },
  ],
  [['unavailablePage'], { screen: UnavailablePage, config: fullWindowRoute }],
  ...feedRoutes,
  ...folderRoutes,
  ...pageRoutes,
  ...mediaRoutes,
  ...givingRoutes,
  ...campusRoutes,
  ...notificationRoutes,
  ...searchRoutes,
];

/** The families of screens the table fetches on first use; tests fetch them all up front. */
export const screenFamilies = [
  folders,
  pages,
  campus,
  notifications,
  feed,
  media,
  giving,
  search,
] as const;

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
