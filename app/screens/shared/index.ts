// Rules every folder, page, feed and media screen follows: finding its view, opening an entry,
// its bar title, the signals of its route, its loading phase, its remote data, pictures and its
// life span; and the frame that puts them together for a screen of one view record.
export { findViewRecord, folderEntriesOf, viewParamsOf } from './viewLookup';
export { entryKey, entryOpener, entryTarget, type EntryTarget } from './openEntry';
export { entryTitle, fixedTitle, fullWindowRoute, routeTitle, titleFromRecord } from './titles';
export {
  answerSignal,
  CAMPUS_SELECT_ROUTE,
  PLAYER_ROUTE,
  useRouteSignals,
  type RouteSignal,
} from './routeSignals';
export {
  useAfterTransition,
  useTransitionDone,
  useViewRecord,
  type LookupTiming,
  type ViewLookup,
} from './loadingPhase';
export { contentIconName, optionalText, pictureOrPlaceholder } from './pictures';
export { useWhileMounted } from './lifeSpan';
export { useOpenPlayer, useStartPlayer } from './openPlayer';
export { EmptyPage } from './EmptyPage';
export { StandaloneCloseBar } from './StandaloneCloseBar';
export {
  useRemote,
  type Remote,
  type RemoteLoad,
  type RemoteOptions,
  type RemotePhase,
} from './useRemote';
export {
  ContentScreen,
  useContentScreen,
  type ContentScreenOptions,
  type ContentScreenProps,
} from './ContentScreen';
export { isFlagSet, isURL, launchURL, WEB_PAGE_ROUTE } from './linkRule';
export { useLaunchURL, type LaunchURL } from './useLaunchURL';
