import { useVideoPlayer, VideoView as SystemVideoView } from 'expo-video';
import { useEffect } from 'react';
import { View } from 'react-native';
import { WebView } from '../../native/webView';
import { colors } from '../theme/tokens';
import { videoSource } from './videoSource';
import type { VideoViewProps } from './videoViewTypes';

export type { VideoViewProps } from './videoViewTypes';

type FileProps = Omit<VideoViewProps, 'uri'> & { src: string };

/** A media file in the phone's own player, with its controls, full screen and picture in picture. */
function FilePlayer({ src, width, height, accessibilityLabel, pauseSignal }: FileProps) {
  const player = useVideoPlayer(src, (created) => {
    created.loop = false;
  });
  useEffect(() => {
    if (pauseSignal !== undefined) player.pause();
  }, [pauseSignal, player]);
  return (
    <SystemVideoView
      player={player}
      nativeControls
      contentFit="contain"
      allowsPictureInPicture
      fullscreenOptions={{ enable: true }}
      accessibilityLabel={accessibilityLabel}
      style={{ width, height }}
    />
  );
}

/**
 * An in-app video: a file plays in the phone's own player; a video site's page plays in its
 * embed player, inside the app's web view (whose page cannot reach the app).
 */
export function VideoView({
  uri,
  width,
  height,
  accessibilityLabel,
  pauseSignal,
  style,
}: VideoViewProps) {
  const source = videoSource(uri);
  return (
    <View style={[{ width, height, backgroundColor: colors.backdrop }, style]}>
      {source?.kind === 'file' ? (
        <FilePlayer
          src={source.src}
          width={width}
          height={height}
          accessibilityLabel={accessibilityLabel}
          {...(pauseSignal === undefined ? {} : { pauseSignal })}
        />
      ) : source?.kind === 'embed' ? (
        <WebView
          source={{ uri: source.src }}
          title={accessibilityLabel}
          style={{ width, height }}
        />
      ) : null}
    </View>
  );
}
