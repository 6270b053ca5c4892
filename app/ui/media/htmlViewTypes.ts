import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlViewProps {
  /** Content HTML; absent or empty draws nothing. */
  html: string | null | undefined;
  fontSize?: number;
  color?: string;
  /** A tapped link; without it links open in a new browser tab (web) or the system opener. */
  onLinkPress?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
}
