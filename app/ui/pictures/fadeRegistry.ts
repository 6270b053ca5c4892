import { Animated, Easing } from 'react-native';
import { USE_NATIVE_DRIVER } from '../animation/nativeDriver';

export const FADE_DELAY_MS = 200;
export const FADE_DURATION_MS = 300;

/**
 * One opacity per screen kind for the whole run: the first screen of a kind fades its pictures
 * in, and every later screen of that kind finds the opacity already at 1.
 */
export interface FadeRegistry {
  opacityFor(kind: string): Animated.Value;
  /** Starts the kind's fade the first time it is asked; later calls do nothing. */
  start(kind: string): void;
}

export type FadeStarter = (opacity: Animated.Value) => void;

export const startFade: FadeStarter = (opacity) => {
  Animated.timing(opacity, {
    toValue: 1,
    delay: FADE_DELAY_MS,
    duration: FADE_DURATION_MS,
    easing: Easing.out(Easing.quad),
    useNativeDriver: USE_NATIVE_DRIVER,
  }).start();
};

export function createFadeRegistry(starter: FadeStarter = startFade): FadeRegistry {
  const opacities = new Map<string, Animated.Value>();
  const started = new Set<string>();
  const opacityFor = (kind: string) => {
    let opacity = opacities.get(kind);
    if (opacity === undefined) {
      opacity = new Animated.Value(0);
      opacities.set(kind, opacity);
    }
    return opacity;
  };
  return {
    opacityFor,
    start(kind) {
      if (started.has(kind)) return;
      started.add(kind);
      starter(opacityFor(kind));
    },
  };
}
