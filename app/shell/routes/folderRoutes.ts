/*
 * Binds the folder view names to their screens, with many names sharing one definition.
 * `withNumbered` gives the plain name and its forms 1 to 5, while `numbered` gives just the forms
 * 1 to 5: folderList and folderList3 both open, but of RootFolder and RootFolder3 only the second
 * does.
 */
import { lazyScreen, screenFamily } from '../../navigation';
import { numbered, withNumbered } from '../../routes';
import { route, type RouteGroup } from './routeGroups';

/**
 * Exported because the route table also lists the family in `screenFamilies`; the screens below
 * are all picked from this one import.
 */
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
  route(
    [...withNumbered('folderListFeatured'), 'folderFeatured', ...numbered('RootFolderFeatured')],
    lazyScreen(folders, (m) => m.FolderListFeaturedScreen),
  ),
  // Nothing of the system opens GridFolderView; the plain grid is what its name suggests.
  route(
    [...withNumbered('folderGrid'), ...numbered('RootGridFolderNew'), 'GridFolderView'],
    lazyScreen(folders, (m) => m.FolderGridScreen),
  ),
  route(
    [...withNumbered('folderGridFeatured'), ...numbered('RootGridFolder')],
    lazyScreen(folders, (m) => m.FolderGridFeaturedScreen),
  ),
  route(
    withNumbered('folderSquare'),
    lazyScreen(folders, (m) => m.FolderSquareScreen),
  ),
  route(
    withNumbered('folderWideImage'),
    lazyScreen(folders, (m) => m.FolderWideImageScreen),
  ),
  route(
    withNumbered('folderFullScreen'),
    lazyScreen(folders, (m) => m.FolderFullScreenScreen),
  ),
];
