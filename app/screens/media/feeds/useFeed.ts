import { useEffect, useState } from 'react';
import type { ScreenRoute } from '../../../navigation';
import { useAppServices } from '../../../services/AppServicesContext';
import type { CustomView } from '../../../state';
import { findViewRecord } from '../../shared';
import { useStore } from 'react-redux';
import type { WithAppData } from '../../../state';
import { feedAddress, type FeedReply } from './feedItems';
import { fetchFeed } from './feedRequest';

export type FeedState =
  | { readonly loading: true }
  | { readonly loading: false; readonly view: CustomView | undefined; readonly reply?: FeedReply };

/**
 * A list's view record and its feed, asked for once when the list is first shown. The list
 * stays empty until the reply is in, and for good when the feed cannot be had.
 */
export function useFeed(route: ScreenRoute, viewKind: string, kind: 'podcast' | 'rss'): FeedState {
  const { settings, log } = useAppServices();
  const store = useStore<WithAppData>();
  // The record found first stays for the life of the screen, and so does its feed.
  const [view] = useState(() => findViewRecord(store.getState(), viewKind, route.params));
  const [state, setState] = useState<FeedState>({ loading: true });
  useEffect(() => {
    const address = feedAddress(view, kind);
    if (address === undefined) {
      setState({ loading: false, view });
      return;
    }
    const abort = new AbortController();
    const load = async () => {
      const reply = await fetchFeed(settings, address, log, abort.signal);
      if (!abort.signal.aborted) setState({ loading: false, view, ...(reply ? { reply } : {}) });
    };
    void load();
    return () => abort.abort();
  }, [view, kind, settings, log]);
  return state;
}
