import { Animated, Easing } from 'react-native';
import type {
  ProgressEasing,
  ProgressEnd,
  ProgressTiming,
  ProgressTrack,
  ProgressViewProps,
} from './progressTypes';

/** A value between 0 and 1 that views follow; on a phone, an `Animated.Value`. */
export type Progress = Animated.Value;

const easings: Record<ProgressEasing, (t: number) => number> = {
  outCubic: Easing.out(Easing.cubic),
  outQuad: Easing.out(Easing.quad),
};

export function createProgress(initial: number): Progress {
  return new Animated.Value(initial);
}

/** Jumps to `value`, stopping a run under way. */
export function setProgress(progress: Progress, value: number): void {
  progress.setValue(value);
}

/** Runs from where the progress stands to `to`; the answer stops the run. */
export function runProgress(
  progress: Progress,
  to: number,
  timing: ProgressTiming,
  onEnd?: ProgressEnd,
): () => void {
  const animation = Animated.timing(progress, {
    toValue: to,
    duration: timing.durationMs,
    delay: timing.delayMs ?? 0,
    easing: easings[timing.easing],
    // Opacity and offsets run on the native thread.
    useNativeDriver: true,
  });
  animation.start(({ finished }) => onEnd?.(finished));
  return () => animation.stop();
}

const along = (progress: Progress, [from, to]: readonly [number, number]) =>
  progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });

function trackStyle(progress: Progress, track: ProgressTrack) {
  const transform = [
    ...(track.translateX ? [{ translateX: along(progress, track.translateX) }] : []),
    ...(track.translateY ? [{ translateY: along(progress, track.translateY) }] : []),
  ];
  return {
    ...(track.opacity ? { opacity: along(progress, track.opacity) } : null),
    ...(transform.length > 0 ? { transform } : null),
  };
}

/** A view whose opacity and offset follow a progress. */
export function ProgressView({ progress, track, style, ...props }: ProgressViewProps<Progress>) {
  return <Animated.View {...props} style={[style, trackStyle(progress, track)]} />;
}
