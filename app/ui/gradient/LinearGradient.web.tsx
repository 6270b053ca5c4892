import { View, type ViewStyle } from 'react-native';
import { verticalGradientCss } from './gradientCss';
import type { LinearGradientProps } from './gradientTypes';

export type { LinearGradientProps } from './gradientTypes';

// react-native-web passes `backgroundImage` to CSS; React Native's style types do not list it.
type WebGradientStyle = ViewStyle & { backgroundImage: string };

export function LinearGradient({ colors, locations, from, style, children }: LinearGradientProps) {
  const gradient: WebGradientStyle = {
    backgroundImage: verticalGradientCss(colors, locations, from),
  };
  return (
    <View pointerEvents="box-none" style={[gradient, style]}>
      {children}
    </View>
  );
}
