/*
 * Draws a box with an optional poster and, when the address is playable, a play button over it
 * that opens the address outside the view. videoSource serves only as the test for playable; its
 * embed address is not used here. A refused address leaves the backdrop and any poster without a
 * button.
 */
import { Linking, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../icons/Icon';
import { fillParent } from '../layout/fill';
import { Picture } from '../pictures/Picture';
import { videoSource } from './videoSource';
import type { VideoViewProps } from './videoViewTypes';
import { log } from '../../native/log';
import { colors } from '../theme/tokens';

export type { VideoViewProps } from './videoViewTypes';

// Until a native player is chosen, phones hand the video to the system, which plays it.
export function VideoView({
  uri,
  width,
  height,
  accessibilityLabel,
  posterUri,
  style,
}: VideoViewProps) {
  const source = videoSource(uri);
  // The address as given, trimmed the way videoSource trims it, so the system receives the site's
  // own page and not the embed player's. The empty fallback is never opened, since a uri that is
  // not a string also makes source null.
  const address = typeof uri === 'string' ? uri.trim() : '';
  return (
    <View style={[{ width, height, backgroundColor: colors.backdrop }, style]}>
      {posterUri === undefined ? null : <Picture uri={posterUri} width={width} height={height} />}
      {source === null ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Play ${accessibilityLabel}`}
          onPress={() =>
            void Linking.openURL(address).catch((error: unknown) =>
              log.ignored('video link', error),
            )
          }
          style={styles.play}
        >
          <Icon name="play-circle" size={56} color={colors.white} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  play: { ...fillParent, alignItems: 'center', justifyContent: 'center' },
});
