// The activity feed: events, announcements and causes in one list, newest first.
import { createSelector } from 'reselect';
import * as T from '../actionTypes';
import {
  compareByCreation,
  compareFeedItems,
  lastIndexOfEntry,
  realtimeFeedItem,
  snapshotFeedItems,
  tableFeedItems,
  type FeedLoad,
} from '../builders/feed';
import { appended } from '../read/collections';
import { feedCutoff } from '../read/dates';
import { makeReducer } from '../makeReducer';
import type { CauseFeedItem, EventFeedItem, FeedItem } from '../records/shapes';
import type { WithAppData } from '../records/state';

const noEntries: readonly FeedItem[] = [];

/**
 * The cutoff comes from the time carried in the action, not from the clock, so the same action
 * gives the same cutoff when it is replayed.
 */
function loadOf(action: { Now: number; PlaceholderImageURL?: string }): FeedLoad {
  return { cutoff: feedCutoff(action.Now), placeholder: action.PlaceholderImageURL ?? '' };
}

export const activityFeedData = makeReducer(noEntries, {
  [T.SET_ACTIVITYFEED_DATA]: (state, action) => {
    const load = loadOf(action);
    const added = action.IsZorbed
      ? snapshotFeedItems(action.ItemsArray, action.Section, load, action.MediaBucketList)
      : tableFeedItems(action.ItemsArray, load);
    // sort reorders in place, so this relies on appended returning a new array and not state
    // itself.
    return appended(state, added).sort(compareFeedItems);
  },
  [T.SET_REALTIME_ADDED]: (state, action) => {
    const entry = realtimeFeedItem(action.ItemsArray, action.PlaceholderImageURL ?? '');
    // A record that yields no entry returns the same state reference, so selectors built on the
    // feed do not recompute.
    return entry ? [...state, entry].sort(compareByCreation) : state;
  },
  [T.SET_REALTIME_UPDATED]: (state, action) => {
    const index = lastIndexOfEntry(state, action.ItemsArray);
    const entry = realtimeFeedItem(action.ItemsArray, action.PlaceholderImageURL ?? '');
    if (!entry) return state;
    // An update for an entry the feed does not hold is treated as an addition.
    if (index < 0) return [...state, entry].sort(compareByCreation);
    const next = [...state];
    // The new entry takes the old one's place without a sort: an entry updated at index 2 stays at
    // index 2 even if its creation time changed.
    next[index] = entry;
    return next;
  },
  [T.SET_REALTIME_DELETED]: (state, action) => {
    const index = lastIndexOfEntry(state, action.ItemsArray);
    // One entry goes at a time; if several match, the last is removed and the earlier ones stay.
    return index < 0 ? state : [...state.slice(0, index), ...state.slice(index + 1)];
  },
});

export const selectActivityFeed = (state: WithAppData): readonly FeedItem[] =>
  state.appData.activityFeedData;

/**
 * filter builds a new array on each run. The memoised selector hands back the same one until the
 * feed itself changes, which spares readers needless renders.
 */
export const selectFeedEvents = createSelector([selectActivityFeed], (feed) =>
  feed.filter((entry): entry is EventFeedItem => entry.Section === 'Events'),
);

export const selectFeedCauses = createSelector([selectActivityFeed], (feed) =>
  feed.filter((entry): entry is CauseFeedItem => entry.Section === 'Causes'),
);
