import { call, put, take } from './startupTask';
import {
  SET_REALTIME_KEYS,
  applyCampusSelection,
  setActivityFeedData,
  setAppViewsData,
  setAppViewsLoaded,
  setMediaBucketsData,
  setMoreViewData,
  setMultiCampusOptions,
  setNetworkErrors,
  setPushGroups,
  setThemeAttributes,
  setViewsPixelData,
  withPlaceholder,
  offlineContent,
  type AppMenuTableRow,
  type CampusTableRow,
  type CustomViewTableRow,
  type FeedTableRow,
  type MediaSeriesTableRow,
  type MoreViewTableRow,
  type PushGroupTableRow,
  type SnapshotDocument,
  type ThemeTableRow,
} from '../state';
import { campusOptionsActions, snapshotContentActions } from '../state/snapshotActions';
import {
  fetchAWSOstraZorb,
  fetchAWSZorb,
  isFailedFetch,
  isOpenedContent,
  type FetchedSnapshot,
} from './snapshotFetch';
import type { OpenedContent } from './contentWorker/reader';
import { executeFetchItemsTableData, fetchLocalZorb, fetchStoredCampus } from './startupWrappers';
import { contentFailure } from './loadFailure';
import type { SyncServices } from './services';
import { readCachedSnapshot, type CachedSnapshot } from './offlineStart';

/** The rows each section of the table storage holds. */
interface SectionRows {
  ThemeAttributes: ThemeTableRow;
  Campus: CampusTableRow;
  CustomViews: CustomViewTableRow;
  MoreViewData: MoreViewTableRow;
  MediaSeries: MediaSeriesTableRow;
  push_groups: PushGroupTableRow;
  AppMenuContents: AppMenuTableRow;
  AppViewsV3: AppMenuTableRow;
  NewsFeed: FeedTableRow;
  Events: FeedTableRow;
  Causes: FeedTableRow;
}

/**
 * The start-up load: obtains the church's content and dispatches it in one fixed order. A
 * failure anywhere before the content is complete ends in one SET_NETWORK_ERRORS, which the
 * root screen shows with a reload button, never an endless loading view.
 */
export function* getInitialData(services: SyncServices) {
  const { settings, runtimeKeys } = services;
  if (settings.isContainer) yield take(SET_REALTIME_KEYS);
  const key = settings.isContainer ? runtimeKeys.ZorbKey : settings.ZORB_KEY;
  const isOstra = settings.isContainer ? runtimeKeys.isOstra : settings.IsOstra;

  let document: SnapshotDocument | OpenedContent;
  if (settings.useAWSZorb) {
    const result: FetchedSnapshot = yield call(
      isOstra ? fetchAWSOstraZorb : fetchAWSZorb,
      key,
      services,
    );
    if (isFailedFetch(result)) {
      // The member reads what happened; what went wrong technically goes to the log.
      services.log.ignored('snapshot fetch', result.network_error.cause ?? result.network_error);
      // A container build's copy may be another church's than the one just chosen.
      const cached: CachedSnapshot | null =
        settings.OFFLINE_START && !settings.isContainer
          ? yield call(readCachedSnapshot, services)
          : null;
      if (!cached) {
        yield put(setNetworkErrors(true, result.network_error.message));
        return;
      }
      // Said before the content arrives, so the tabs never show without the word "Offline".
      yield put(offlineContent(cached.savedAt));
      document = cached.document;
    } else document = result;
  } else {
    let failure = '';
    const synced: SnapshotDocument | undefined = yield call(
      fetchLocalZorb,
      key,
      '',
      services,
      (message) => {
        failure = message;
      },
    );
    if (!synced) {
      yield put(setNetworkErrors(true, failure));
      return;
    }
    document = synced;
  }

  try {
    if (settings.useZorb && isOpenedContent(document)) yield* loadOpened(document, services);
    else if (settings.useZorb) yield* loadSnapshot(document as SnapshotDocument, services);
    else yield* loadTables(services);
  } catch (error) {
    // Content that a handler cannot take would otherwise end the task unseen and leave the
    // loading view up for good; the server-error view offers a reload instead.
    services.log.ignored('content load', error);
    yield put(setNetworkErrors(true, contentFailure(error).message));
  }
}

function* loadSnapshot(document: SnapshotDocument, services: SyncServices) {
  const data = document.data;
  for (const action of campusOptionsActions(data)) yield put(action);
  const campus: string | undefined = yield call(fetchStoredCampus, data.campuses, true, services);
  const placeholder = services.settings.PLACEHOLDER_IMAGE_URL;
  for (const action of snapshotContentActions(data, campus ?? '', placeholder)) yield put(action);
}

/**
 * The same load, with the content read and built by the content worker: the theme and campuses
 * come first as ever, the campus lookup between them and the rest, which arrives action by
 * action.
 */
function* loadOpened(content: OpenedContent, services: SyncServices) {
  for (const action of campusOptionsActions(content.opening)) yield put(action);
  const campus: string | undefined = yield call(
    fetchStoredCampus,
    content.opening.campuses,
    true,
    services,
  );
  const actions = content.actions(campus ?? '', services.settings.PLACEHOLDER_IMAGE_URL);
  for (;;) {
    const step: IteratorResult<unknown> = yield call(() => actions.next());
    if (step.done) return;
    yield put(step.value);
  }
}

// A failed section query stops the load the way a failed snapshot does.
class SectionFailed extends Error {}

function* section<S extends keyof SectionRows>(name: S, services: SyncServices) {
  let failure = '';
  const rows: SectionRows[S][] | undefined = yield call(
    executeFetchItemsTableData,
    name,
    services,
    (message) => {
      failure = message;
    },
  );
  if (!rows) throw new SectionFailed(failure);
  return rows;
}

function* loadTables(services: SyncServices) {
  const placeholder = services.settings.PLACEHOLDER_IMAGE_URL;
  try {
    const themes = yield* section('ThemeAttributes', services);
    yield put(setThemeAttributes(themes, false));
    const campuses = yield* section('Campus', services);
    yield put(setMultiCampusOptions(campuses, false));
    const campus: string | undefined = yield call(fetchStoredCampus, campuses, false, services);
    yield put(applyCampusSelection(campus ?? ''));
    const views = yield* section('CustomViews', services);
    yield put(withPlaceholder(setViewsPixelData(views, false), placeholder));
    const more = yield* section('MoreViewData', services);
    yield put(setMoreViewData(more));
    const series = yield* section('MediaSeries', services);
    yield put(withPlaceholder(setMediaBucketsData(series, false), placeholder));
    const groups = yield* section('push_groups', services);
    yield put(setPushGroups(groups, false));
    const menus = yield* section('AppMenuContents', services);
    if (menus.length > 0) yield put(setAppViewsData(menus, [], false));
    else {
      const oldMenus = yield* section('AppViewsV3', services);
      yield put(setAppViewsData(oldMenus, [], false));
    }
    yield put(setAppViewsLoaded(true));
    for (const name of ['NewsFeed', 'Events', 'Causes'] as const) {
      const items = yield* section(name, services);
      yield put(withPlaceholder(setActivityFeedData(items, false), placeholder));
    }
  } catch (error) {
    if (!(error instanceof SectionFailed)) throw error;
    yield put(setNetworkErrors(true, error.message));
  }
}
