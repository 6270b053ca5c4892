import { withNumbered } from '../../routes';
import { fixedTitle, fullWindowRoute, titleFromRecord } from '../../screens/shared';
import { toBuild, type RouteGroup } from './routeGroups';

const media = fixedTitle('Media');

/** Media series, sermons, the player, podcasts and RSS feeds. */
export const mediaRoutes: readonly RouteGroup[] = [
  toBuild(['mediaBucket', 'mediaGrid'], media),
  toBuild(['mediaBucketListView', 'mediaList'], media),
  toBuild(['mediaBucketSmallList'], media),
  toBuild(['mediaListSixteenNine'], media),
  toBuild(['mediaBucketDetails'], titleFromRecord('mediaBucket', 'title')),
  toBuild(['MediaDetails'], titleFromRecord('mediaItem', 'MediaTitle')),
  toBuild(['mediaPlayer'], fullWindowRoute),
  toBuild(withNumbered('rssFeedListView')),
  toBuild(withNumbered('RssSmallListView')),
  toBuild(withNumbered('PodcastView')),
  toBuild(['PodCastDetails'], titleFromRecord('rssItem', 'title')),
];
