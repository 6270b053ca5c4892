import { View } from 'react-native';
import { verticalGradientCss } from './gradientCss';
import type { LinearGradientProps } from './gradientTypes';

export type { LinearGradientProps } from './gradientTypes';

/** A vertical gradient, drawn by the platform from its CSS form. */
export function LinearGradient({ colors, locations, from, style, children }: LinearGradientProps) {
  return (
    <View
      pointerEvents="box-none"
      style={[
        { experimental_backgroundImage: verticalGradientCss(colors, locations, from) },
        style,
      ]}
    >
      {children}
    </View>
  );
}
