// Rules every folder, page, feed and media screen follows: finding its view, opening an entry,
// its bar title, the signals of its route, its loading phase, pictures and its life span.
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
  useViewRecord,
  type LookupTiming,
  type ViewLookup,
} from './loadingPhase';
export { contentIconName, optionalText, withPlaceholder } from './pictures';
export { useWhileMounted } from './lifeSpan';
export { EmptyPage } from './EmptyPage';
