import { useEffect, useMemo, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import {
  selectActivityFeed,
  selectCampusSelection,
  selectCustomViews,
  selectIsMultiCampus,
  selectMediaBuckets,
  selectPushNotifications,
  selectTabMenus,
  selectZorbMediaItems,
} from '../../state';
import { inboxNotifications } from '../notifications/notificationRules';
import { useDeviceTags } from '../notifications/useDeviceTags';
import { searchDocuments } from './searchDocuments';
import { SearchIndex } from './searchIndex';
import type { SearchDocument } from './searchTypes';

interface KeptIndex {
  readonly index: SearchIndex;
  /** Settles once the first fill is done. */
  readonly filled: Promise<void>;
  done: boolean;
}

// One index per store for the whole run: built the first time search opens, kept when it closes.
const kept = new WeakMap<object, KeptIndex>();

function keptIndexOf(store: object, documents: readonly SearchDocument[]): KeptIndex {
  const known = kept.get(store);
  if (known !== undefined) return known;
  const index = new SearchIndex();
  const entry: KeptIndex = {
    index,
    filled: index.fill(documents).then(() => {
      entry.done = true;
    }),
    done: false,
  };
  kept.set(store, entry);
  return entry;
}

/** The documents of the content the chosen campus offers, rebuilt when the content changes. */
function useSearchDocuments(): readonly SearchDocument[] {
  const series = useSelector(selectMediaBuckets);
  const items = useSelector(selectZorbMediaItems);
  const feed = useSelector(selectActivityFeed);
  const views = useSelector(selectCustomViews);
  const menus = useSelector(selectTabMenus);
  const pushNotifications = useSelector(selectPushNotifications);
  const isMultiCampus = useSelector(selectIsMultiCampus);
  const selection = useSelector(selectCampusSelection);
  const device = useDeviceTags();
  return useMemo(
    () =>
      searchDocuments({
        series,
        items,
        feed,
        views,
        menus,
        notifications: device.arrived ? inboxNotifications(pushNotifications, device.tags) : [],
        isMultiCampus,
        selection,
      }),
    [series, items, feed, views, menus, pushNotifications, device, isMultiCampus, selection],
  );
}

export interface SearchIndexState {
  /** Undefined until the first fill is done. */
  readonly index: SearchIndex | undefined;
  /** Changes whenever the index changed, so results are asked for again. */
  readonly version: number;
}

/** The search index of this run, in step with the content while the search is shown. */
export function useSearchIndex(): SearchIndexState {
  const store = useStore();
  const documents = useSearchDocuments();
  const [kept] = useState(() => keptIndexOf(store, documents));
  const [state, setState] = useState<SearchIndexState>(() => ({
    index: kept.done ? kept.index : undefined,
    version: 0,
  }));
  useEffect(() => {
    let live = true;
    const bring = () => {
      if (!live) return;
      kept.index.sync(documents);
      setState((previous) => ({ index: kept.index, version: previous.version + 1 }));
    };
    if (kept.done) bring();
    else void kept.filled.then(bring);
    return () => {
      live = false;
    };
  }, [kept, documents]);
  return state;
}
