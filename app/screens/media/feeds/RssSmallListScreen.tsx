/*
 * Draws a news feed as one head picture and compact rows of title and date. It goes through the
 * same phases as the banner list, but takes the view from useFeed as well, because the head
 * picture may be the view's own. Rows use the items as the reply holds them, and a press opens the
 * item's page in the app.
 */
import type { AppScreenProps, WithNumbered } from '../../../routes';
import { FlatList } from 'react-native';
import { useAppServices } from '../../../services/AppServicesContext';
import { FadeScope, Picture, Screen } from '../../../ui';
import { EmptyPage, useRouteSignals } from '../../shared';
import { feedDate } from '../../shared/dates';
import { itemPageAddress, listPicture } from './feedItems';
import { itemKey } from './PodcastListScreen';
import { useFeed } from './useFeed';
import { MediaCaption } from '../MediaCaption';
import { FeedFailure } from './FeedFailure';
import { FeedRow } from './FeedRow';

export const RSS_SMALL_LIST_KIND = 'RssSmallListView';

/** A news feed as a picture and a list of titled, dated rows. */
export function RssSmallListScreen({
  route,
  navigator,
}: AppScreenProps<WithNumbered<'RssSmallListView'>>) {
  useRouteSignals(route, navigator, ['showplayerpressed']);
  const { settings } = useAppServices();
  const { view, feed } = useFeed(route, RSS_SMALL_LIST_KIND, 'rss');
  if (feed.phase === 'failed') return <FeedFailure onRetry={feed.retry} />;
  if (feed.phase !== 'loaded') return <EmptyPage />;
  const reply = feed.data;
  // The feed's image is used only where the view's picture equals the placeholder. A view with no
  // picture gives an empty string even when the feed has an image.
  const picture = listPicture(view?.imageURL, reply.feed, settings.PLACEHOLDER_IMAGE_URL);
  return (
    <FadeScope kind={RSS_SMALL_LIST_KIND}>
      <Screen>
        <FlatList
          data={reply.items}
          keyExtractor={itemKey}
          ListHeaderComponent={<Picture uri={picture} size="largeBanner" fadeIn />}
          renderItem={({ item }) => (
            <FeedRow
              label={item.title || 'News item'}
              title={item.title}
              minHeight={64}
              onOpen={() => {
                // The address comes back trimmed, or undefined for a link that cannot be opened,
                // in which case the row stays where it is.
                const url = itemPageAddress(item.link);
                if (url !== undefined) navigator.push('WebView', { url });
              }}
            >
              <MediaCaption>{feedDate(item.pubDate)}</MediaCaption>
            </FeedRow>
          )}
        />
      </Screen>
    </FadeScope>
  );
}
