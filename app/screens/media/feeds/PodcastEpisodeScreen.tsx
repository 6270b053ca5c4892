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
import { DownloadButton } from '../DownloadButton';

export const EPISODE_KIND = 'PodCastDetails';

const episodeOf = (value: unknown): RssItem => (isObject(value) ? (value as RssItem) : {});

/** One episode: picture, texts, "LISTEN" and its show notes. */
export function PodcastEpisodeScreen({ route, navigator }: AppScreenProps<'PodCastDetails'>) {
  useRouteSignals(route, navigator, ['showplayerpressed']);
  const launchURL = useLaunchURL();
  const startPlayer = useStartPlayer();
  const episode = episodeOf(route.params.rssItem);
  const start = { rssItem: episode, imageURL: episode.imageURL, bucketname: '' };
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
              <OutlinedButton icon="headphones" title="LISTEN" onPress={() => startPlayer(start)} />
              <DownloadButton
                start={start}
                title={episode.title ?? ''}
                series={episode.author ?? ''}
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
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginVertical: 10 },
});
