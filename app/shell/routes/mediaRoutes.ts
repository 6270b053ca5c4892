/*
 * Ties media route names to screens and to the bar each one gets: a fixed title, a title read from
 * the record in the parameters, or no bar at all for the player and the downloads. Several names
 * can share a group and so one definition. The route table joins these groups with those of the
 * other families and refuses a name given twice.
 */
import { lazyScreen, screenFamily } from '../../navigation';
import { withNumbered } from '../../routes';
import { fixedTitle, fullWindowRoute, titleFromRecord } from '../../screens/shared';
import { route, type RouteGroup } from './routeGroups';

/**
 * Each lazyScreen below picks its component out of this one import; the route table also lists the
 * family in screenFamilies.
 */
export const media = screenFamily(() => import('../../screens/media'));

/**
 * One config shared by the four series groups, six names in all.
 */
const mediaTitle = fixedTitle('Media');

/** Media series, sermons, the player, podcasts and RSS feeds. */
export const mediaRoutes: readonly RouteGroup[] = [
  route(
    ['mediaBucket', 'mediaGrid'],
    lazyScreen(media, (m) => m.SeriesGridScreen),
    mediaTitle,
  ),
  route(
    ['mediaBucketListView', 'mediaList'],
    lazyScreen(media, (m) => m.SeriesBannerListScreen),
    mediaTitle,
  ),
  route(
    ['mediaBucketSmallList'],
    lazyScreen(media, (m) => m.SeriesSmallListScreen),
    mediaTitle,
  ),
  route(
    ['mediaListSixteenNine'],
    lazyScreen(media, (m) => m.SeriesWideListScreen),
    mediaTitle,
  ),
  route(
    ['mediaBucketDetails'],
    lazyScreen(media, (m) => m.SeriesPageScreen),
    titleFromRecord('mediaBucket', 'title'),
  ),
  route(
    ['MediaDetails'],
    lazyScreen(media, (m) => m.SermonPageScreen),
    titleFromRecord('mediaItem', 'MediaTitle'),
  ),
  route(
    ['mediaPlayer'],
    lazyScreen(media, (m) => m.MediaPlayerScreen),
    fullWindowRoute,
  ),
  route(
    ['Downloads'],
    lazyScreen(media, (m) => m.DownloadsScreen),
    fullWindowRoute,
  ),
  route(
    withNumbered('rssFeedListView'),
    lazyScreen(media, (m) => m.RssBannerListScreen),
  ),
  route(
    withNumbered('RssSmallListView'),
    lazyScreen(media, (m) => m.RssSmallListScreen),
  ),
  route(
    withNumbered('PodcastView'),
    lazyScreen(media, (m) => m.PodcastListScreen),
  ),
  route(
    ['PodCastDetails'],
    lazyScreen(media, (m) => m.PodcastEpisodeScreen),
    titleFromRecord('rssItem', 'title'),
  ),
];
