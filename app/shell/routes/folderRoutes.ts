import { lazyScreen, screenFamily } from '../../navigation';
import { numbered, withNumbered } from '../../routes';
import { route, toBuild, type RouteGroup } from './routeGroups';

export const folders = screenFamily(() => import('../../screens/folders'));

/** The folders of a church's menus: lists, grids and carousels. */
export const folderRoutes: readonly RouteGroup[] = [
  route(
    ['folder', 'FolderView', ...withNumbered('folderList'), ...numbered('RootFolder')],
    lazyScreen(folders, (m) => m.FolderListScreen),
  ),
  route(
    ['FolderRowView'],
    lazyScreen(folders, (m) => m.FolderRowViewScreen),
  ),
  toBuild([
    ...withNumbered('folderListFeatured'),
    'folderFeatured',
    ...numbered('RootFolderFeatured'),
  ]),
  // Nothing of the system opens GridFolderView; the plain grid is what its name suggests.
  toBuild([...withNumbered('folderGrid'), ...numbered('RootGridFolderNew'), 'GridFolderView']),
  toBuild([...withNumbered('folderGridFeatured'), ...numbered('RootGridFolder')]),
  toBuild(withNumbered('folderSquare')),
  toBuild(withNumbered('folderWideImage')),
  toBuild(withNumbered('folderFullScreen')),
];
