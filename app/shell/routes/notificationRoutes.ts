/*
 * Binds the notification route names to screens that cover the whole window. They share
 * `fullWindowRoute`, which hides the navigation bar and slides the page up from the bottom.
 */
import { lazyScreen, screenFamily } from '../../navigation';
import { fullWindowRoute } from '../../screens/shared';
import { route, type RouteGroup } from './routeGroups';

/**
 * With the bar hidden there is no title to configure for these routes.
 */
export const notifications = screenFamily(() => import('../../screens/notifications'));

/** The notification groups, the inbox and a notification's page, all over the tabs. */
export const notificationRoutes: readonly RouteGroup[] = [
  route(
    ['PushGroupsSelectorView'],
    lazyScreen(notifications, (m) => m.PushGroupsSelectorScreen),
    fullWindowRoute,
  ),
  route(
    ['PushNotificationsView'],
    lazyScreen(notifications, (m) => m.InboxScreen),
    fullWindowRoute,
  ),
  route(
    ['notificationView'],
    lazyScreen(notifications, (m) => m.NotificationPageScreen),
    fullWindowRoute,
  ),
];
