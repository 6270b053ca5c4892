/*
 * Shows a single sermon from the route params. A counting video link puts the player at the top,
 * otherwise the picture stands there; below come the texts, the buttons that apply and a share
 * control. Listening and downloading need an audio link, notes need a notes address. One `start`
 * object serves both the player and the download, so a stored sermon later opens with the same
 * params as a streamed one.
 */
import type { AppScreenProps } from '../../routes';
import { ShareControl } from '../shared/ShareControl';
import { useAppServices } from '../../services/AppServicesContext';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  BodyText,
  FadeScope,
  Picture,
  Screen,
  Subtitle,
  Title,
  useColumnWidth,
  VideoView,
} from '../../ui';
import { isRecord, memberOf, stringOf } from '../../lib/guards';
import { useLaunchURL } from '../shared/useLaunchURL';
import { useRouteSignals, useStartPlayer } from '../shared';
import { OutlinedButton } from './OutlinedButton';
import { shortDate } from '../shared/dates';
import { linkCounts, sermonNotes, speakerLine, fieldText } from './mediaItems';
import { MediaCaption } from './MediaCaption';
import { DownloadButton } from './DownloadButton';

export const SERMON_PAGE_KIND = 'MediaDetails';
/**
 * Width divided by height: a column 375 wide gives a video about 211 high.
 */
const VIDEO_RATIO = 1.777;

/** One sermon: its video or picture, its texts, and buttons to listen and to read the notes. */
export function SermonPageScreen({ route, navigator }: AppScreenProps<'MediaDetails'>) {
  useRouteSignals(route, navigator, ['showplayerpressed']);
  const launchURL = useLaunchURL();
  const startPlayer = useStartPlayer();
  const { settings } = useAppServices();
  const width = useColumnWidth();
  const given: unknown = route.params.mediaItem;
  // Params are not trusted to hold a record. An empty object lets the field lookups below run as
  // usual and the page open without a sermon's details.
  const item: object = isRecord(given) ? given : {};
  const imageURL = stringOf(route.params.imageURL);
  // Goes three ways: to the player as `bucketname`, to the download as its series, with '' when
  // absent, and into the shared text.
  const bucketTitle = stringOf(route.params.bucketTitle);
  const title = fieldText(item, 'MediaTitle');
  const video = fieldText(item, 'MediaVideoLink');
  // The speaker line is asked for only if the item has the field at all; otherwise the subtitle is
  // left out.
  const speaker = 'MediaSpeakerName' in item ? speakerLine(item) : undefined;
  const notes = sermonNotes(item);
  const date = memberOf(item, 'MediaDate');
  // Built from the checked values, not from the raw params, so the picture address and the title
  // are strings or undefined.
  const start = { mediaItem: item, imageURL, bucketname: bucketTitle };
  // The sermon's audio must not play over its own video.
  const [videoPauses, setVideoPauses] = useState<number | undefined>(undefined);
  return (
    <FadeScope kind={SERMON_PAGE_KIND}>
      <Screen>
        <ScrollView>
          {linkCounts(video) ? (
            <VideoView
              uri={video}
              width={width}
              height={width / VIDEO_RATIO}
              accessibilityLabel={title ? `Video: ${title}` : 'Sermon video'}
              pauseSignal={videoPauses}
            />
          ) : (
            <Picture uri={imageURL} size="largeBanner" fadeIn />
          )}
          <View style={styles.body}>
            <Title styleName="bold">{title}</Title>
            {speaker === undefined ? null : <Subtitle>{speaker}</Subtitle>}
            <MediaCaption>{shortDate(date)}</MediaCaption>
            <View style={styles.buttons}>
              {linkCounts(memberOf(item, 'MediaAudioLink')) ? (
                <OutlinedButton
                  icon="headphones"
                  title="LISTEN"
                  onPress={() => {
                    // The value matters only by changing: undefined becomes 1, then 2, so every
                    // press sends a new signal, even if the member restarted the video in between.
                    // A plain true would change just once.
                    setVideoPauses((count) => (count ?? 0) + 1);
                    // Comes after the pause request in the same press, so both take effect
                    // together.
                    startPlayer(start);
                  }}
                />
              ) : null}
              {linkCounts(memberOf(item, 'MediaAudioLink')) ? (
                <DownloadButton start={start} title={title} series={bucketTitle ?? ''} />
              ) : null}
              {notes === undefined ? null : (
                <OutlinedButton
                  icon="pencil"
                  title="NOTES"
                  onPress={() => launchURL(notes, false)}
                />
              )}
            </View>
            <ShareControl
              route={route}
              title={title}
              text={[speaker, bucketTitle].filter(Boolean).join(' · ') || settings.churchName}
            />
            <BodyText>{fieldText(item, 'MediaDescription')}</BodyText>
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
