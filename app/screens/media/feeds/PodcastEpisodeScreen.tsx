import { isObject } from '../../../lib/guards';
import type { AppScreenProps } from '../../../routes';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FadeScope, HtmlView, Picture, Screen, Subtitle, Title } from '../../../ui';
import { useLaunchURL } from '../../shared/useLaunchURL';
import { useRouteSignals, useStartPlayer } from '../../shared';
import { OutlinedButton } from '../OutlinedButton';
import { feedDate } from '../mediaDates';
import type { RssItem } from './feedItems';
import { MediaCaption } from '../MediaCaption';

export const EPISODE_KIND = 'PodCastDetails';

const episodeOf = (value: unknown): RssItem => (isObject(value) ? (value as RssItem) : {});

/** The podcast the episode was opened from, so that its next older episode can follow. */
function listOf(params: AppScreenProps<'PodCastDetails'>['route']['params']) {
  return {
    ...(Array.isArray(params.episodes) ? { episodes: params.episodes } : {}),
    ...(typeof params.podcastURL === 'string' ? { podcastURL: params.podcastURL } : {}),
  };
}

/** One episode: picture, texts, "LISTEN" and its show notes. */
export function PodcastEpisodeScreen({ route, navigator }: AppScreenProps<'PodCastDetails'>) {
  useRouteSignals(route, navigator, ['showplayerpressed']);
  const launchURL = useLaunchURL();
  const startPlayer = useStartPlayer();
  const episode = episodeOf(route.params.rssItem);
  return (
    <FadeScope kind={EPISODE_KIND}>
      <Screen>
        <ScrollView>
          <Picture uri={episode.imageURL} size="largeBanner" fadeIn />
          <View style={styles.body}>
            <Title styleName="bold">{episode.title ?? ''}</Title>
            <Subtitle styleName="center">{episode.author ?? ''}</Subtitle>
            <MediaCaption>{feedDate(episode.pubDate)}</MediaCaption>
            <View style={styles.buttons}>
              <OutlinedButton
                icon="headphones"
                title="LISTEN"
                onPress={() =>
                  startPlayer({
                    rssItem: episode,
                    imageURL: episode.imageURL,
                    bucketname: '',
                    ...listOf(route.params),
                  })
                }
              />
            </View>
            <HtmlView html={episode.content} onLinkPress={(url) => launchURL(url, false)} />
          </View>
        </ScrollView>
      </Screen>
    </FadeScope>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15, gap: 6 },
  buttons: { flexDirection: 'row', marginVertical: 10 },
});
