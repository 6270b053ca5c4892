// Media series (`mediaBuckets`) and the items of snapshot series (`zorbMediaItems`).
import * as T from '../actionTypes';
import {
  compareSeries,
  snapshotMediaBuckets,
  snapshotMediaItems,
  tableMediaBucket,
} from '../builders/media';
import { makeReducer } from '../makeReducer';
import { appended, isObject, lastIndexWhere } from '../read/collections';
import { numberOf, orderByWholeNumberDescending } from '../read/numbers';
import type { MediaBucket, MediaItem, TableMediaBucket } from '../records/shapes';
import type { WithAppData } from '../records/state';

const noSeries: readonly MediaBucket[] = [];
const noItems: readonly MediaItem[] = [];
const sortOf = (item: MediaItem) => item.sort;

export const mediaBuckets = makeReducer(noSeries, {
  [T.SET_MEDIABUCKETS_DATA]: (state, action) => {
    const placeholder = action.PlaceholderImageURL ?? '';
    // Table rows are built one by one, and those that cannot be read come back undefined and are
    // filtered out. A missing array counts as no rows in this branch.
    const added: MediaBucket[] = action.IsZorbed
      ? snapshotMediaBuckets(action.MediaBucketsArray, placeholder)
      : (action.MediaBucketsArray ?? [])
          .map((row) => tableMediaBucket(row, placeholder))
          .filter((series): series is TableMediaBucket => series !== undefined);
    // Old and new series are sorted together, so a later load can place a series ahead of earlier
    // ones.
    return appended(state, added).sort(compareSeries);
  },
  [T.SET_REALTIME_MB_ADDED]: (state, action) => {
    // A realtime record goes through the same builder as a table row. If it yields no series, the
    // state reference stays the same.
    const series = tableMediaBucket(action.BucketItem, action.PlaceholderImageURL ?? '');
    return series ? [...state, series].sort(compareSeries) : state;
  },
  [T.SET_REALTIME_MB_DELETED]: (state, action) => {
    const record = action.BucketItem;
    if (!isObject(record)) return state;
    // Matches on section and creation time, both times read as numbers, so a stored '10' is found
    // by 10. A series without a Section key cannot match. Among duplicates the last one goes.
    const index = lastIndexWhere(
      state,
      (series) =>
        'Section' in series &&
        series.Section === record.Section &&
        numberOf(series.createdTimeStamp) === numberOf(record.createdTimeStamp),
    );
    return index < 0 ? state : [...state.slice(0, index), ...state.slice(index + 1)];
  },
});

export const zorbMediaItems = makeReducer(noItems, {
  // Earlier items are placed before the new ones, which keeps them first when sorts are equal.
  [T.SET_ZORBMEDIAITEMS_DATA]: (state, action) =>
    orderByWholeNumberDescending(appended(state, snapshotMediaItems(action.ItemsArray)), sortOf),
});

export const selectMediaBuckets = (state: WithAppData): readonly MediaBucket[] =>
  state.appData.mediaBuckets;

export const selectZorbMediaItems = (state: WithAppData): readonly MediaItem[] =>
  state.appData.zorbMediaItems;
