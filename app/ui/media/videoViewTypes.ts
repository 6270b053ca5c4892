import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoViewProps {
  /** A video page of a video site, or the address of a media file. */
  uri: string | null | undefined;
  width: number;
  height: number;
  /** Names the player for a screen reader ("Sermon video", say). */
  accessibilityLabel: string;
  /** Shown before playback starts. */
  posterUri?: string;
  /** Start playing once shown, as after a tap on a "WATCH" button. */
  autoPlay?: boolean;
  /**
   * Each new value pauses the video: the page starts other sound over it (a video site's own
   * player is another site's page and keeps its own controls).
   */
  pauseSignal?: number;
  style?: StyleProp<ViewStyle>;
}
