import type { StyleProp, ViewStyle } from 'react-native';

export interface SliderProps {
  value: number;
  minimumValue?: number;
  maximumValue?: number;
  /** 0 slides freely. */
  step?: number;
  /** What the slider sets ("Playback position", say). */
  accessibilityLabel: string;
  /** Read out as the value, e.g. the elapsed time. */
  accessibilityValueText?: string;
  onValueChange?: (value: number) => void;
  onSlidingStart?: () => void;
  /** The value where the user let go. */
  onSlidingComplete?: (value: number) => void;
  disabled?: boolean;
  width?: number;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  /** A picture for the thumb instead of a round knob. */
  thumbImageUri?: string;
  style?: StyleProp<ViewStyle>;
}
