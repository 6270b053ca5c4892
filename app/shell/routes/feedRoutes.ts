/*
 * Pairs the route names of the feed, event and calendar pages with their screens and, for the two
 * event routes, a rule for the bar's title. The screens come out of one lazily imported family,
 * and the finished groups are spread into the route table, which throws if a name appears twice.
 * `activityFeedDetails` opens the placeholder page.
 */
import { lazyScreen, screenFamily } from '../../navigation';
import { withNumbered } from '../../routes';
import { fixedTitle, titleFromRecord } from '../../screens/shared';
import { route, toBuild, type RouteGroup } from './routeGroups';

export const feed = screenFamily(() => import('../../screens/feed'));

/** The activity feed, the events and the calendar feeds. */
export const feedRoutes: readonly RouteGroup[] = [
  route(
    ['activity', 'activityFeed', 'activityFeedLargePanel'],
    lazyScreen(feed, (m) => m.ActivityFeedPanelScreen),
  ),
  route(
    ['activityFeedLargeList'],
    lazyScreen(feed, (m) => m.ActivityFeedListScreen),
  ),
  route(
    ['activityFeedLargePortrait'],
    lazyScreen(feed, (m) => m.ActivityFeedPortraitScreen),
  ),
  toBuild(['activityFeedDetails']),
  route(
    ['eventsList'],
    lazyScreen(feed, (m) => m.EventsListScreen),
    fixedTitle('Events'),
  ),
  route(
    ['EventDetails'],
    lazyScreen(feed, (m) => m.EventDetailsScreen),
    titleFromRecord('eventItem', 'title', ['calendarEvent', 'title']),
  ),
  route(
    withNumbered('iCalView'),
    lazyScreen(feed, (m) => m.CalendarFeedScreen),
  ),
];
