/*
 * Fetches a podcast's feed, turns its items into playable episodes and lists them under one
 * picture. The converted array serves three ends: the rows, the list remembered for the player and
 * the item pushed to the episode page. Listen marks come from a separate hook and change just the
 * rows' label and caption. The row key made here also serves the two RSS lists.
 */
import type { AppScreenProps, WithNumbered } from '../../../routes';
import { useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useAppServices } from '../../../services/AppServicesContext';
import { colors, FadeScope, Icon, Picture, Screen } from '../../../ui';
import { EmptyPage, useRouteSignals } from '../../shared';
import { feedDate } from '../../shared/dates';
import { feedAddress, listPicture, podcastEpisode, type RssItem } from './feedItems';
import { markOf, useListenMarks } from '../player/listenMarks';
import { rememberEpisodes } from '../player/podcastLists';
import { useFeed } from './useFeed';
import { MediaCaption } from '../MediaCaption';
import { FeedFailure } from './FeedFailure';
import { FeedRow } from './FeedRow';

export const PODCAST_LIST_KIND = 'PodcastView';
export const EPISODE_ROUTE = 'PodCastDetails';

/**
 * The position is unique even when items share a title or have no link.
 */
export const itemKey = (_item: RssItem, index: number) => String(index);

/** A podcast: its picture, then its episodes, each opening a page to listen from. */
export function PodcastListScreen({
  route,
  navigator,
}: AppScreenProps<WithNumbered<'PodcastView'>>) {
  useRouteSignals(route, navigator, ['showplayerpressed']);
  const { settings } = useAppServices();
  const { view, feed } = useFeed(route, PODCAST_LIST_KIND, 'podcast');
  const reply = feed.phase === 'loaded' ? feed.data : undefined;
  // Until the feed is loaded this is an empty string, since the hook below runs on those renders
  // too. podcastEpisode reads an empty picture as "keep the item's own".
  const picture =
    reply === undefined
      ? ''
      : listPicture(view?.imageURL, reply.feed, settings.PLACEHOLDER_IMAGE_URL);
  // Keeps the same array while the reply and picture stay the same, so a change of marks does not
  // convert the feed again. It stands above the early returns because hooks must run in the same
  // order on each render.
  const episodes = useMemo(
    () => (reply?.items ?? []).map((item) => podcastEpisode(item, picture)),
    [reply, picture],
  );
  // Marks are not part of the episodes, so the list gets them as extraData; without it, a new mark
  // would leave the data unchanged and the rows undrawn.
  const marks = useListenMarks();
  // Must come before the next check: a failed feed has no reply either and would show an empty
  // page without a retry.
  if (feed.phase === 'failed') return <FeedFailure onRetry={feed.retry} />;
  if (reply === undefined) return <EmptyPage />;
  const podcastURL = feedAddress(view, 'podcast');
  return (
    <FadeScope kind={PODCAST_LIST_KIND}>
      <Screen>
        <FlatList
          data={episodes}
          keyExtractor={itemKey}
          extraData={marks}
          ListHeaderComponent={<Picture uri={picture} size="largeBanner" fadeIn />}
          renderItem={({ item }) => {
            const mark = markOf(marks, item.mp3Link);
            // An empty title also becomes "Episode", which a ?? would let through as a nameless
            // button.
            const label = item.title || 'Episode';
            return (
              <FeedRow
                label={mark === undefined ? label : `${label}, ${mark}`}
                title={item.title}
                minHeight={72}
                onOpen={() => {
                  // Remembered before the push, because the episode page gets the address but not
                  // the list.
                  if (podcastURL !== undefined) rememberEpisodes(podcastURL, episodes);
                  // The tab's id goes along as feedView, which the episode page needs to find the
                  // item in the feed again when it has no item.
                  navigator.push(EPISODE_ROUTE, {
                    rssItem: item,
                    ...(podcastURL === undefined ? {} : { podcastURL }),
                    ...(route.params.tabID === undefined ? {} : { feedView: route.params.tabID }),
                  });
                }}
                leading={<Icon name="play-circle-o" size={28} color={colors.darkGrey} />}
              >
                <MediaCaption style={styles.author}>{item.author ?? ''}</MediaCaption>
                <MediaCaption>
                  {[feedDate(item.pubDate), item.audioLabel, mark].filter(Boolean).join('   ')}
                </MediaCaption>
              </FeedRow>
            );
          }}
        />
      </Screen>
    </FadeScope>
  );
}

const styles = StyleSheet.create({
  author: { color: colors.darkGrey },
});
