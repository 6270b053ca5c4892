import { useState } from 'react';
import { useStore } from 'react-redux';
import type { ScreenRoute } from '../../../navigation';
import { ServiceError } from '../../../lib/fetchJson';
import { useAppServices } from '../../../services/AppServicesContext';
import type { CustomView, WithAppData } from '../../../state';
import { findViewRecord, useRemote, type Remote } from '../../shared';
import { feedAddress, readFeedReply, type FeedReply } from './feedItems';

export interface FeedState {
  /** The list's view record; undefined when the route names none. */
  readonly view: CustomView | undefined;
  /** Waiting for good when the record gives no feed address. */
  readonly feed: Remote<FeedReply>;
}

/**
 * A list's view record and its feed, asked for once when the list is first shown; a reply that
 * holds no feed fails as a failed request does.
 */
export function useFeed(route: ScreenRoute, viewKind: string, kind: 'podcast' | 'rss'): FeedState {
  const { conversions } = useAppServices();
  const store = useStore<WithAppData>();
  // The record found first stays for the life of the screen, and so does its feed.
  const [view] = useState(() => findViewRecord(store.getState(), viewKind, route.params));
  const address = feedAddress(view, kind);
  const feed = useRemote(
    async (signal) => {
      const reply = readFeedReply(await conversions.feed(address ?? '', signal));
      if (reply === undefined)
        throw new ServiceError('The feed conversion answered without a feed.', 'unreadable');
      return reply;
    },
    [conversions, address],
    { logAs: 'feed conversion', when: address !== undefined },
  );
  return { view, feed };
}
