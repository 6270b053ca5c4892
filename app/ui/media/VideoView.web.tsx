/*
 * Plays a video in the browser, letting `videoSource` choose the element: an iframe for an embed,
 * a video element for a file. Both fill a box of the requested size, and `pauseSignal` acts on the
 * video element alone.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { videoSource } from './videoSource';
import type { VideoViewProps } from './videoViewTypes';
import { colors } from '../theme/tokens';

export type { VideoViewProps } from './videoViewTypes';

const fill = { width: '100%', height: '100%', border: 0, display: 'block' } as const;

export function VideoView({
  uri,
  width,
  height,
  accessibilityLabel,
  posterUri,
  autoPlay = false,
  pauseSignal,
  style,
}: VideoViewProps) {
  const source = videoSource(uri);
  const video = useRef<HTMLVideoElement>(null);
  // The signal's value does not matter, only that it is defined and has changed; one already set
  // at mount also pauses. With an embed the ref is null, so nothing happens.
  useEffect(() => {
    if (pauseSignal !== undefined) video.current?.pause();
  }, [pauseSignal]);
  // Without a playable source the backdrop still takes up its width and height, so the surrounding
  // layout stays put.
  return (
    <View style={[{ width, height, backgroundColor: colors.backdrop }, style]}>
      {source === null ? null : source.kind === 'embed' ? (
        <iframe
          src={source.src}
          title={accessibilityLabel}
          style={fill}
          allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
          allowFullScreen
          referrerPolicy="strict-origin-when-cross-origin"
          // The player is another site's page: scripts in its own origin, never in ours.
          sandbox="allow-scripts allow-same-origin allow-presentation allow-popups"
        />
      ) : (
        <video
          ref={video}
          src={source.src}
          poster={posterUri}
          aria-label={accessibilityLabel}
          controls
          autoPlay={autoPlay}
          playsInline
          preload="metadata"
          style={fill}
        />
      )}
    </View>
  );
}
