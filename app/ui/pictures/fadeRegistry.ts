import { createProgress, runProgress, type Progress } from '../animation/progress';

export const FADE_DELAY_MS = 200;
export const FADE_DURATION_MS = 300;

/**
 * One opacity per screen kind for the whole run: the first screen of a kind fades its pictures
 * in, and every later screen of that kind finds the opacity already at 1.
 */
export interface FadeRegistry {
  opacityFor(kind: string): Progress;
  /** Starts the kind's fade the first time it is asked; later calls do nothing. */
  start(kind: string): void;
}

export type FadeStarter = (opacity: Progress) => void;

export const startFade: FadeStarter = (opacity) => {
  runProgress(opacity, 1, {
    delayMs: FADE_DELAY_MS,
    durationMs: FADE_DURATION_MS,
    easing: 'outQuad',
  });
};

export function createFadeRegistry(starter: FadeStarter = startFade): FadeRegistry {
  const opacities = new Map<string, Progress>();
  const started = new Set<string>();
  const opacityFor = (kind: string) => {
    let opacity = opacities.get(kind);
    if (opacity === undefined) {
      opacity = createProgress(0);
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
