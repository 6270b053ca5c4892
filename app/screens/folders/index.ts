export { FOLDER_LIST_KIND, FolderListScreen } from './FolderListScreen';
export { FOLDER_ROW_VIEW_KIND, FolderRowViewScreen } from './FolderRowViewScreen';
export { FOLDER_ROW_HEIGHT, FolderListRow, type FolderListRowProps } from './FolderListRow';
export { FolderListFeaturedScreen } from './FolderListFeaturedScreen';
export { FolderGridFeaturedScreen, FolderGridScreen } from './FolderGridScreens';
export {
  FolderFullScreenScreen,
  FolderSquareScreen,
  FolderWideImageScreen,
} from './CarouselScreens';
