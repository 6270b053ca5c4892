import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';

/** The two ease-outs the app's motions use. */
export type ProgressEasing = 'outCubic' | 'outQuad';

export interface ProgressTiming {
  durationMs: number;
  delayMs?: number;
  easing: ProgressEasing;
}

/** Called once a run ends: `finished` false when it was stopped or overtaken by another. */
export type ProgressEnd = (finished: boolean) => void;

/** What a view draws at progress 0 and at progress 1; in between it is interpolated. */
export interface ProgressTrack {
  readonly opacity?: readonly [number, number];
  readonly translateX?: readonly [number, number];
  readonly translateY?: readonly [number, number];
}

export interface ProgressViewProps<P> extends ViewProps {
  progress: P;
  track: ProgressTrack;
  children?: ReactNode;
}
