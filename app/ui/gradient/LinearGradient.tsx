import { LinearGradient as ExpoLinearGradient } from 'expo-linear-gradient';
import type { LinearGradientProps } from './gradientTypes';

export type { LinearGradientProps } from './gradientTypes';

type Stops<T> = readonly [T, T, ...T[]];

// The library draws at least two stops; one colour is a plain fill of it.
function stops<T>(values: readonly T[]): Stops<T> | undefined {
  const [first, second, ...rest] = values;
  if (first === undefined) return undefined;
  return [first, second ?? first, ...rest];
}

/** A vertical gradient drawn natively, from `from` of the height down to the bottom. */
export function LinearGradient({
  colors,
  locations,
  from = 0,
  style,
  children,
}: LinearGradientProps) {
  const shown = stops(colors) ?? ['transparent', 'transparent'];
  const at = locations && locations.length === colors.length ? stops(locations) : undefined;
  return (
    <ExpoLinearGradient
      colors={shown}
      {...(at ? { locations: at } : {})}
      start={{ x: 0, y: from }}
      end={{ x: 0, y: 1 }}
      pointerEvents="box-none"
      style={style}
    >
      {children}
    </ExpoLinearGradient>
  );
}
