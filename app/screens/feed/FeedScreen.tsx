import { useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { useSelector } from 'react-redux';
import type { ScreenComponent, ScreenProps } from '../../core/navigation';
import { selectActivityFeed, type FeedItem } from '../../state';
import { FadeScope, Screen } from '../../ui';
import { EmptyPage, useAfterTransition } from '../shared';
import { FeedEntry } from './FeedEntry';
import { feedKeys, feedTarget } from './feedTargets';
import type { FeedLayout } from './SectionBlock';
import { useFeedColours } from './themeColours';

/** Rows drawn ahead of the visible ones, in screens' heights; keeps long feeds light. */
const WINDOW_SIZE = 7;

/** The activity feed in one layout: every entry of the store's feed, as it is ordered there. */
function FeedScreen({ navigator, layout }: ScreenProps & { layout: FeedLayout }) {
  const feed = useSelector(selectActivityFeed);
  const colours = useFeedColours();
  const [shown, setShown] = useState(false);
  useAfterTransition(() => setShown(true));
  const keys = useMemo(() => feedKeys(feed), [feed]);

  const open = useCallback(
    (item: FeedItem) => {
      const target = feedTarget(item);
      if (target !== null) navigator.push(target.routeName, target.params);
    },
    [navigator],
  );
  const renderItem = useCallback<ListRenderItem<FeedItem>>(
    ({ item }) => {
      const target = feedTarget(item);
      const opens = target !== null && navigator.canPush(target.routeName);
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

  if (!shown) return <EmptyPage />;
  return (
    <FadeScope kind={`activityFeed-${layout}`}>
      <Screen>
        <FlatList
          testID="activity-feed"
          data={feed}
          keyExtractor={(_item, index) => keys[index] ?? String(index)}
          renderItem={renderItem}
          initialNumToRender={4}
          maxToRenderPerBatch={4}
          windowSize={WINDOW_SIZE}
        />
      </Screen>
    </FadeScope>
  );
}

const feedScreen = (layout: FeedLayout): ScreenComponent =>
  function ActivityFeedScreen(props: ScreenProps) {
    return <FeedScreen {...props} layout={layout} />;
  };

export const ActivityFeedListScreen = feedScreen('list');
export const ActivityFeedPanelScreen = feedScreen('panel');
export const ActivityFeedPortraitScreen = feedScreen('portrait');
