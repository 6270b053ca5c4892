import { withNumbered } from '../../routes';
import { fixedTitle } from '../../screens/shared';
import { toBuild, type RouteGroup } from './routeGroups';

/** The pages folder entries open: details, info, web and HTML pages, the more page. */
export const pageRoutes: readonly RouteGroup[] = [
  toBuild(['announcementDetails']),
  toBuild(withNumbered('DetailsView')),
  toBuild(['infoView']),
  toBuild(['About'], fixedTitle('About')),
  toBuild(withNumbered('folderListData')),
  toBuild(['customDetailsDataView']),
  toBuild(withNumbered('WebView')),
  toBuild(withNumbered('rawHTMLView')),
  toBuild(['MoreView']),
];
