/*
 * Binds the page route names to their screens. Most groups pass no config, so the route itself
 * sets no bar title; About is the exception with a fixed one. Names built by `withNumbered` open
 * the same screen for the plain name and for 1 to 5, such as WebView and WebView4.
 */
import { lazyScreen, screenFamily } from '../../navigation';
import { withNumbered } from '../../routes';
import { fixedTitle } from '../../screens/shared';
import { route, type RouteGroup } from './routeGroups';

/**
 * A screen added to this family needs a `route` group below before a name can open it.
 */
export const pages = screenFamily(() => import('../../screens/pages'));

/** The pages folder entries open: details, info, web and HTML pages, the more page. */
export const pageRoutes: readonly RouteGroup[] = [
  route(
    ['announcementDetails'],
    lazyScreen(pages, (m) => m.AnnouncementDetailsScreen),
  ),
  route(
    withNumbered('DetailsView'),
    lazyScreen(pages, (m) => m.DetailsViewScreen),
  ),
  route(
    ['infoView'],
    lazyScreen(pages, (m) => m.InfoViewScreen),
  ),
  route(
    ['About'],
    lazyScreen(pages, (m) => m.AboutScreen),
    fixedTitle('About'),
  ),
  route(
    withNumbered('folderListData'),
    lazyScreen(pages, (m) => m.FolderListDataScreen),
  ),
  route(
    ['customDetailsDataView'],
    lazyScreen(pages, (m) => m.CustomDetailsDataViewScreen),
  ),
  route(
    withNumbered('WebView'),
    lazyScreen(pages, (m) => m.WebViewScreen),
  ),
  route(
    withNumbered('rawHTMLView'),
    lazyScreen(pages, (m) => m.RawHtmlViewScreen),
  ),
  route(
    ['MoreView'],
    lazyScreen(pages, (m) => m.MoreViewScreen),
  ),
];
