/*
 * Shows a single podcast episode to watch, listen to, download or share. The route's params decide
 * the way in: an item handed over by a list is drawn at once, while a null item with a feed view
 * and a link means fetching the feed and picking the item with that link. Both ways end in the
 * same page component, which takes the episode and the podcast it came from. The podcast's address
 * travels on in the player's start data, and a list fetched here is remembered when "LISTEN" is
 * pressed.
 */
import { isObject } from '../../../lib/guards';
import type { AppScreenProps } from '../../../routes';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppServices } from '../../../services/AppServicesContext';
import {
  BodyText,
  colors,
  FadeScope,
  HtmlView,
  Picture,
  Screen,
  Subtitle,
  Title,
  useColumnWidth,
  VideoView,
} from '../../../ui';
import { EmptyPage } from '../../shared';
import { useLaunchURL } from '../../shared/useLaunchURL';
import { useRouteSignals, useStartPlayer } from '../../shared';
import { OutlinedButton } from '../OutlinedButton';
import { feedDate } from '../../shared/dates';
import { feedAddress, listPicture, podcastEpisode, type RssItem } from './feedItems';
import { MediaCaption } from '../MediaCaption';
import { DownloadButton } from '../DownloadButton';
import { rememberEpisodes } from '../player/podcastLists';
import { PODCAST_LIST_KIND } from './PodcastListScreen';
import { FeedFailure } from './FeedFailure';
import { useFeed } from './useFeed';
import { ShareControl, type ShareControlProps } from '../../shared/ShareControl';

export const EPISODE_KIND = 'PodCastDetails';

/**
 * The video's height is the column width divided by this: a column 320 wide gives a video 180
 * high.
 */
const VIDEO_RATIO = 16 / 9;

/**
 * Whatever isObject refuses becomes an empty item, so the page draws with blank texts instead of
 * throwing. The cast checks no member.
 */
const episodeOf = (value: unknown): RssItem => (isObject(value) ? (value as RssItem) : {});

/** The podcast an episode was opened from, so that its next older episode can follow it. */
interface PodcastOfEpisode {
  /**
   * Left out when unknown; the start data then carries no address and "LISTEN" remembers no list.
   */
  podcastURL?: string;
  /** Its list, when this page fetched it itself. */
  episodes?: readonly RssItem[];
}

/**
 * Gives no episodes, because the podcast list has already remembered them under this address
 * before it pushes the page.
 */
const listOf = (params: AppScreenProps<'PodCastDetails'>['route']['params']): PodcastOfEpisode =>
  typeof params.podcastURL === 'string' ? { podcastURL: params.podcastURL } : {};

/**
 * One episode: picture, texts, "LISTEN" and its show notes. Opened from an address, it has only
 * its feed's view and its link, and finds itself in the feed first.
 */
export function PodcastEpisodeScreen(props: AppScreenProps<'PodCastDetails'>) {
  const { route, navigator } = props;
  useRouteSignals(route, navigator, ['showplayerpressed']);
  const { rssItem, feedView, link } = route.params;
  // The test is for null itself: an undefined item falls through and is drawn as an empty episode.
  // The fetching way is a component of its own because useFeed is a hook, which must not be called
  // on some renders and skipped on others.
  if (rssItem === null && feedView !== undefined && link !== undefined) {
    return <EpisodeFromFeed {...props} feedView={feedView} link={link} />;
  }
  return <Episode episode={episodeOf(rssItem)} podcast={listOf(route.params)} route={route} />;
}

function EpisodeFromFeed({
  route,
  feedView,
  link,
}: AppScreenProps<'PodCastDetails'> & {
  feedView: NonNullable<AppScreenProps<'PodCastDetails'>['route']['params']['feedView']>;
  link: string;
}) {
  const { settings } = useAppServices();
  // The podcast list passes its tabID on as feedView, and here it is turned back into tabID, so
  // the feed is looked up as that list's route would do it.
  const { view, feed } = useFeed(
    { ...route, params: { tabID: feedView } },
    PODCAST_LIST_KIND,
    'podcast',
  );
  if (feed.phase === 'loading') return <EmptyPage />;
  if (feed.phase === 'failed') return <FeedFailure onRetry={feed.retry} />;
  // The reply stays undefined in a phase that is neither loading, failed nor loaded, which then
  // ends in the same message as a feed that no longer holds the link.
  const reply = feed.phase === 'loaded' ? feed.data : undefined;
  // Links are compared exactly, and the first match wins when two items share one.
  const item = reply?.items.find((one) => one.link === link);
  if (reply === undefined || item === undefined) {
    return (
      <Screen style={styles.gone}>
        <BodyText styleName="center" style={styles.goneText}>
          This episode is no longer available.
        </BodyText>
      </Screen>
    );
  }
  // Worked out as on the podcast list, so an episode has the same picture whichever way it was
  // opened.
  const picture = listPicture(view?.imageURL, reply.feed, settings.PLACEHOLDER_IMAGE_URL);
  const podcastURL = feedAddress(view, 'podcast');
  // The whole feed is converted, in feed order, so the remembered list has the same form as the
  // one the podcast list stores. It is passed on only with an address, the key it is stored under.
  const episodes = reply.items.map((one) => podcastEpisode(one, picture));
  return (
    <Episode
      episode={podcastEpisode(item, picture)}
      podcast={podcastURL === undefined ? {} : { podcastURL, episodes }}
      route={route}
    />
  );
}

function Episode({
  episode,
  podcast,
  route,
}: {
  episode: RssItem;
  podcast: PodcastOfEpisode;
  route: ShareControlProps['route'];
}) {
  const launchURL = useLaunchURL();
  const { settings } = useAppServices();
  const startPlayer = useStartPlayer();
  const width = useColumnWidth();
  // The player is not mounted until "WATCH" is pressed. It then replaces the picture and starts by
  // itself, and nothing on the page sets this back to false.
  const [watching, setWatching] = useState(false);
  const { videoLink } = episode;
  const { podcastURL, episodes } = podcast;
  // Shared by "LISTEN" and the download button, so both work from the same episode data. Without
  // an address the podcastURL key is absent rather than undefined.
  const start = {
    rssItem: episode,
    imageURL: episode.imageURL,
    bucketname: '',
    ...(podcastURL === undefined ? {} : { podcastURL }),
  };
  return (
    <FadeScope kind={EPISODE_KIND}>
      <Screen>
        <ScrollView>
          {watching && videoLink !== undefined ? (
            <VideoView
              uri={videoLink}
              width={width}
              height={width / VIDEO_RATIO}
              posterUri={episode.imageURL}
              autoPlay
              accessibilityLabel={episode.title ? `Video: ${episode.title}` : 'Episode video'}
            />
          ) : (
            <Picture uri={episode.imageURL} size="largeBanner" fadeIn />
          )}
          <View style={styles.body}>
            <Title styleName="bold">{episode.title ?? ''}</Title>
            <Subtitle styleName="center">{episode.author ?? ''}</Subtitle>
            <MediaCaption>{feedDate(episode.pubDate)}</MediaCaption>
            <View style={styles.buttons}>
              {videoLink !== undefined ? (
                <OutlinedButton
                  icon="video-camera"
                  title="WATCH"
                  onPress={() => setWatching(true)}
                />
              ) : (
                <>
                  <OutlinedButton
                    icon="headphones"
                    title="LISTEN"
                    onPress={() => {
                      // Stored before the player starts, so the list is in place by the time the
                      // player could look for a following episode.
                      if (podcastURL !== undefined && episodes !== undefined)
                        rememberEpisodes(podcastURL, episodes);
                      startPlayer(start);
                    }}
                  />
                  <DownloadButton
                    start={start}
                    title={episode.title ?? ''}
                    series={episode.author ?? ''}
                  />
                </>
              )}
            </View>
            <ShareControl
              route={route}
              title={episode.title ?? ''}
              text={episode.author ?? settings.churchName}
            />
            <HtmlView html={episode.content} onLinkPress={(url) => launchURL(url, false)} />
          </View>
        </ScrollView>
      </Screen>
    </FadeScope>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15, gap: 6 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginVertical: 10 },
  gone: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 25 },
  goneText: { color: colors.grey },
});
