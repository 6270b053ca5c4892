// What the app keeps of a document: the start-up load's own actions through the real reducers,
// so the checker reports drops exactly as the app makes them.
import { combineReducers, legacy_createStore } from 'redux';
import { appData, type AppDataState, type SnapshotDocument } from '../../app/state';
import { campusOptionsActions, snapshotContentActions } from '../../app/state/snapshotActions';
import { isRecord } from '../../app/lib/guards';
import type { CollectionName } from './schema';

export function loadedState(document: SnapshotDocument, placeholder: string): AppDataState {
  const store = legacy_createStore(combineReducers({ appData }));
  for (const action of campusOptionsActions(document.data)) store.dispatch(action);
  for (const action of snapshotContentActions(document.data, '', placeholder))
    store.dispatch(action);
  return store.getState().appData;
}

const idsOf = (records: readonly unknown[], member = 'id'): Set<string> => {
  const ids = new Set<string>();
  for (const record of records) {
    const id = isRecord(record) ? record[member] : undefined;
    if (typeof id === 'number' || typeof id === 'string') ids.add(String(id));
  }
  return ids;
};

const FEED_SECTIONS = { events: 'Events', news_feed_items: 'NewsFeed', causes: 'Causes' } as const;

/** The ids the app kept of each collection whose records it keeps one by one. */
export function keptIds(state: AppDataState): Partial<Record<CollectionName, Set<string>>> {
  const kept: Partial<Record<CollectionName, Set<string>>> = {
    app_views: idsOf(state.customappviews, 'GUID'),
    media_buckets: idsOf(state.mediaBuckets),
    media_items: idsOf(state.zorbMediaItems),
    push_groups: idsOf(state.pushGroups),
  };
  // A church of one campus keeps no campus options: there is nothing to choose.
  if (state.multicampusoptions.isMultiCampus)
    kept.campuses = idsOf(
      state.multicampusoptions.campusOptions.map((option) =>
        isRecord(option) ? option.jsonMetaData : undefined,
      ),
    );
  for (const [collection, section] of Object.entries(FEED_SECTIONS)) {
    kept[collection as CollectionName] = idsOf(
      state.activityFeedData.filter((item) => item.Section === section),
    );
  }
  return kept;
}
