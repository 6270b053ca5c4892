import { lazyScreen, screenFamily } from '../../navigation';
import { fullWindowRoute } from '../../screens/shared';
import { route, type RouteGroup } from './routeGroups';

export const campus = screenFamily(() => import('../../screens/campus'));

/** The campus choice over the tabs, and the registration form page. */
export const campusRoutes: readonly RouteGroup[] = [
  route(
    ['CampusSelect'],
    lazyScreen(campus, (m) => m.CampusSelectScreen),
    fullWindowRoute,
  ),
  route(
    ['UserRegistration'],
    lazyScreen(campus, (m) => m.UserRegistrationScreen),
    fullWindowRoute,
  ),
];
