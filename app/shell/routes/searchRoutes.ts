import { lazyScreen, screenFamily } from '../../navigation';
import { fixedTitle } from '../../screens/shared';
import { route, type RouteGroup } from './routeGroups';

// The search index library travels in this family's chunk, never in the entry.
export const search = screenFamily(() => import('../../screens/search'));

/** The search across the church's content, pushed on the tab it was opened from. */
export const searchRoutes: readonly RouteGroup[] = [
  route(
    ['search'],
    lazyScreen(search, (m) => m.SearchScreen),
    fixedTitle('Search'),
  ),
];
