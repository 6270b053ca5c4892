/*
 * Draws the activity feed as a virtualised list in one of three layouts. A single component does
 * the work, and a small factory binds it to a layout for each exported screen. Until the screen
 * transition reports that it is done, an empty page stands in for the list.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppScreenProps } from '../../routes';
import { selectActivityFeed, type FeedItem } from '../../state';
import { FadeScope, Screen } from '../../ui';
import { EmptyPage, useTransitionDone } from '../shared';
import { FeedEntry } from './FeedEntry';
import { feedKeys, feedRouteOf, openFeedEntry } from './feedTargets';
import { FEED_BATCH_ROWS, FEED_FIRST_ROWS, FEED_WINDOW_SCREENS } from './feedWindow';
import type { FeedLayout } from './SectionBlock';
import { useFeedColours } from './themeColours';

/** The activity feed in one layout: every entry of the store's feed, as it is ordered there. */
type FeedScreenProps = AppScreenProps<'activityFeedLargePanel'>;

function FeedScreen({ navigator, layout }: FeedScreenProps & { layout: FeedLayout }) {
  const feed = useSelector(selectActivityFeed);
  const colours = useFeedColours();
  const shown = useTransitionDone();
  // Built for the whole feed at once and looked up by row index, so keys and rows must come from
  // the same `feed` value.
  const keys = useMemo(() => feedKeys(feed), [feed]);

  const open = useCallback((item: FeedItem) => openFeedEntry(navigator, item), [navigator]);
  // FlatList is a pure component: a renderer with a new identity on each render would make it draw
  // its rows again.
  const renderItem = useCallback<ListRenderItem<FeedItem>>(
    ({ item }) => {
      const target = feedRouteOf(item);
      // A page still to be built opens nothing, so its entries are no buttons.
      const opens = target !== null && navigator.canPush(target);
      return (
        <FeedEntry
          item={item}
          layout={layout}
          colours={colours}
          onOpen={opens ? open : undefined}
        />
      );
    },
    [layout, colours, navigator, open],
  );

  // Stays below the hooks, which must run in the same order before and after `shown` changes.
  if (!shown) return <EmptyPage />;
  return (
    <FadeScope kind={`activityFeed-${layout}`}>
      <Screen>
        <FlatList
          testID="activity-feed"
          data={feed}
          keyExtractor={(_item, index) => keys[index] ?? String(index)}
          renderItem={renderItem}
          initialNumToRender={FEED_FIRST_ROWS}
          maxToRenderPerBatch={FEED_BATCH_ROWS}
          windowSize={FEED_WINDOW_SCREENS}
        />
      </Screen>
    </FadeScope>
  );
}

/**
 * Call this at module level only: each call makes a new component type, and React remounts a
 * screen whose type changes.
 */
const feedScreen = (layout: FeedLayout) =>
  function ActivityFeedScreen(props: FeedScreenProps) {
    return <FeedScreen {...props} layout={layout} />;
  };

export const ActivityFeedListScreen = feedScreen('list');
export const ActivityFeedPanelScreen = feedScreen('panel');
export const ActivityFeedPortraitScreen = feedScreen('portrait');
