/*
 * Draws React Native's activity indicator, animating whenever it is mounted, with defaults for
 * size, colour and spoken label, so that a spinner given no props is still announced as "Loading".
 */
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../theme/tokens';

export interface SpinnerProps {
  size?: 'small' | 'large';
  color?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** The kit's busy indicator. */
export function Spinner({
  size = 'small',
  color = colors.grey,
  accessibilityLabel = 'Loading',
  style,
}: SpinnerProps) {
  return (
    <ActivityIndicator
      animating
      size={size}
      color={color}
      accessibilityLabel={accessibilityLabel}
      style={style}
    />
  );
}
