/*
 * Draws a news feed as a column of banners, each title lying over its picture. useFeed brings the
 * reply, and until it is loaded the screen shows an empty page or, after a failure, a retry. The
 * feed's image is worked out once and lent to rows that have no picture of their own. Pressing a
 * row pushes the in-app web page.
 */
import type { AppScreenProps, WithNumbered } from '../../../routes';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { colors, Divider, FadeScope, Picture, Screen, Tile, Title } from '../../../ui';
import { EmptyPage, useRouteSignals } from '../../shared';
import { bannerListPicture, bannerPicture, itemPageAddress } from './feedItems';
import { itemKey } from './PodcastListScreen';
import { FeedFailure } from './FeedFailure';
import { useFeed } from './useFeed';

export const RSS_BANNER_KIND = 'rssFeedListView';

/** A news feed as banners: each item's picture with its title, opening its page. */
export function RssBannerListScreen({
  route,
  navigator,
}: AppScreenProps<WithNumbered<'rssFeedListView'>>) {
  useRouteSignals(route, navigator, ['showplayerpressed']);
  // The view is not taken here: its own picture and the placeholder play no part in banners.
  const { feed } = useFeed(route, RSS_BANNER_KIND, 'rss');
  // Checked before the general "not loaded" case, which would otherwise swallow the failure and
  // its retry.
  if (feed.phase === 'failed') return <FeedFailure onRetry={feed.retry} />;
  if (feed.phase !== 'loaded') return <EmptyPage />;
  const reply = feed.data;
  // Empty when the feed has no image; a row without its own picture then shows its title on the
  // shade alone.
  const listImage = bannerListPicture(reply.feed);
  return (
    <FadeScope kind={RSS_BANNER_KIND}>
      <Screen>
        <FlatList
          data={reply.items}
          keyExtractor={itemKey}
          renderItem={({ item }) => (
            <>
              <Pressable
                accessibilityRole="link"
                accessibilityLabel={item.title || 'News item'}
                onPress={() => {
                  const url = itemPageAddress(item.link);
                  // A missing link or one that is not http or https gives undefined, and the press
                  // does nothing. "javascript:alert(1)" parses as an address but is refused for
                  // its protocol.
                  if (url !== undefined) navigator.push('WebView', { url });
                }}
              >
                <Picture uri={bannerPicture(item, listImage)} size="largeBanner" fadeIn>
                  <View style={StyleSheet.absoluteFill}>
                    <Tile styleName="overlay" style={styles.tile}>
                      <Title styleName="bright center" numberOfLines={3}>
                        {item.title ?? ''}
                      </Title>
                    </Tile>
                  </View>
                </Picture>
              </Pressable>
              <Divider />
            </>
          )}
        />
      </Screen>
    </FadeScope>
  );
}

// Titles must read over any picture, and over none.
const styles = StyleSheet.create({ tile: { backgroundColor: colors.pictureShade } });
