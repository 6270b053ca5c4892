// The pages that folders, tabs and links open: details, data, web and HTML pages, and More.
export { AboutScreen, AnnouncementDetailsScreen, DetailsViewScreen } from './DetailsScreens';
export { CustomDetailsDataViewScreen, FolderListDataScreen } from './DataFolderScreens';
export { InfoViewScreen } from './InfoViewScreen';
export { MoreViewScreen } from './MoreViewScreen';
export { RawHtmlViewScreen, WebViewScreen } from './WebPageScreens';
