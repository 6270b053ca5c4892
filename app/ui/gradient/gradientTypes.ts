import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LinearGradientProps {
  /** Top to bottom; CSS colour texts such as "#00000087" or "transparent". */
  colors: readonly string[];
  /** Where each colour sits, 0 to 1 of the gradient's length. */
  locations?: readonly number[];
  /** How far down (0 to 1) the gradient starts, e.g. 0.5 for the lower half. */
  from?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
