import { withNumbered } from '../../routes';
import { fixedTitle, titleFromRecord } from '../../screens/shared';
import { toBuild, type RouteGroup } from './routeGroups';

/** The activity feed, the events and the calendar feeds. */
export const feedRoutes: readonly RouteGroup[] = [
  toBuild(['activity', 'activityFeed', 'activityFeedLargePanel']),
  toBuild(['activityFeedLargeList']),
  toBuild(['activityFeedLargePortrait']),
  toBuild(['activityFeedDetails']),
  toBuild(['eventsList'], fixedTitle('Events')),
  toBuild(['EventDetails'], titleFromRecord('eventItem', 'title')),
  toBuild(withNumbered('iCalView')),
];
