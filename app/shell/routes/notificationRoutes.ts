import { fullWindowRoute } from '../../screens/shared';
import { toBuild, type RouteGroup } from './routeGroups';

/** The notification groups, the inbox and a notification's page, all over the tabs. */
export const notificationRoutes: readonly RouteGroup[] = [
  toBuild(['PushGroupsSelectorView'], fullWindowRoute),
  toBuild(['PushNotificationsView'], fullWindowRoute),
  toBuild(['notificationView'], fullWindowRoute),
];
