import type { AppScreenProps, WithNumbered } from '../../../routes';
import { FlatList, StyleSheet, View } from 'react-native';
import { useAppServices } from '../../../services/AppServicesContext';
import { BodyText, DisclosureArrow, Divider, FadeScope, Picture, Row, Screen } from '../../../ui';
import { useLaunchURL } from '../../shared/useLaunchURL';
import { EmptyPage, useRouteSignals } from '../../shared';
import { feedDate } from '../mediaDates';
import { listPicture } from './feedItems';
import { itemKey } from './PodcastListScreen';
import { useFeed } from './useFeed';
import { MediaCaption } from '../MediaCaption';

export const RSS_SMALL_LIST_KIND = 'RssSmallListView';

/** A news feed as a picture and a list of titled, dated rows. */
export function RssSmallListScreen({
  route,
  navigator,
}: AppScreenProps<WithNumbered<'RssSmallListView'>>) {
  useRouteSignals(route, navigator, ['showplayerpressed']);
  const { settings } = useAppServices();
  const launchURL = useLaunchURL();
  const feed = useFeed(route, RSS_SMALL_LIST_KIND, 'rss');
  const reply = feed.loading ? undefined : feed.reply;
  if (feed.loading || reply === undefined) return <EmptyPage />;
  const picture = listPicture(feed.view?.imageURL, reply.feed, settings.PLACEHOLDER_IMAGE_URL);
  return (
    <FadeScope kind={RSS_SMALL_LIST_KIND}>
      <Screen>
        <FlatList
          data={reply.items}
          keyExtractor={itemKey}
          ListHeaderComponent={<Picture uri={picture} size="largeBanner" fadeIn />}
          renderItem={({ item }) => (
            <>
              <Row
                style={styles.row}
                accessibilityLabel={item.title || 'News item'}
                onPress={() => {
                  if (typeof item.link === 'string') launchURL(item.link, false);
                }}
              >
                <View style={styles.texts}>
                  <BodyText styleName="bold" numberOfLines={2}>
                    {item.title ?? ''}
                  </BodyText>
                  <MediaCaption>{feedDate(item.pubDate)}</MediaCaption>
                </View>
                <DisclosureArrow />
              </Row>
              <Divider />
            </>
          )}
        />
      </Screen>
    </FadeScope>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 64 },
  texts: { flex: 1, gap: 2 },
});
