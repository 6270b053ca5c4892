import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type {
  ProgressEasing,
  ProgressEnd,
  ProgressTiming,
  ProgressTrack,
  ProgressViewProps,
} from './progressTypes';
import { startRunClock, type RunClock } from './runClock';

const easings: Record<ProgressEasing, (t: number) => number> = {
  outCubic: (t) => 1 - (1 - t) ** 3,
  outQuad: (t) => 1 - (1 - t) ** 2,
};
// The same curves for the browser: with the x control points at 1/3 and 2/3 these Béziers are
// exactly 1 - (1 - t)^3 and 1 - (1 - t)^2.
const cssEasings: Record<ProgressEasing, string> = {
  outCubic: `cubic-bezier(${1 / 3}, 1, ${2 / 3}, 1)`,
  outQuad: `cubic-bezier(${1 / 3}, ${2 / 3}, ${2 / 3}, 1)`,
};

const FRAME_MS = 1000 / 60;

interface Run {
  readonly from: number;
  readonly to: number;
  readonly timing: ProgressTiming;
  readonly onEnd: ProgressEnd | undefined;
  /** Times the delay, then the way. */
  clock: RunClock | null;
  moving: boolean;
}

interface Follower {
  readonly element: HTMLElement;
  readonly track: ProgressTrack;
  animation: Animation | null;
}

/** How far along its way a run's views are drawn: a frame ahead of its clock (see `animate`). */
const elapsedOf = (run: Run) => (run.moving ? (run.clock?.elapsed() ?? 0) + FRAME_MS : 0);

function valueAt(run: Run): number {
  const { durationMs, easing } = run.timing;
  const t = durationMs <= 0 ? 1 : Math.min(1, elapsedOf(run) / durationMs);
  return run.from + (run.to - run.from) * easings[easing](t);
}

function frameAt(track: ProgressTrack, value: number): Keyframe {
  const at = ([from, to]: readonly [number, number]) => from + (to - from) * value;
  const moves = [
    track.translateX ? `translateX(${at(track.translateX)}px)` : '',
    track.translateY ? `translateY(${at(track.translateY)}px)` : '',
  ].filter((move) => move !== '');
  return {
    ...(track.opacity ? { opacity: at(track.opacity) } : null),
    ...(moves.length > 0 ? { transform: moves.join(' ') } : null),
  };
}

function paint({ element, track }: Follower, value: number): void {
  const frame = frameAt(track, value);
  if (frame.opacity !== undefined) element.style.opacity = String(frame.opacity);
  if (typeof frame.transform === 'string') element.style.transform = frame.transform;
}

/**
 * A value between 0 and 1 that views follow; on the web the views are moved by the browser's
 * own animations rather than by a style written every frame.
 */
export class Progress {
  private value: number;
  private run: Run | null = null;
  private readonly followers = new Set<Follower>();

  constructor(initial: number) {
    this.value = initial;
  }

  follow(element: HTMLElement, track: ProgressTrack): () => void {
    const follower: Follower = { element, track, animation: null };
    this.followers.add(follower);
    if (this.run?.moving === true) this.animate(follower, this.run);
    else paint(follower, this.value);
    return () => {
      follower.animation?.cancel();
      this.followers.delete(follower);
    };
  }

  set(value: number): void {
    this.halt();
    this.value = value;
    this.settle();
  }

  start(to: number, timing: ProgressTiming, onEnd: ProgressEnd | undefined): () => void {
    this.halt();
    const run: Run = { from: this.value, to, timing, onEnd, clock: null, moving: false };
    this.run = run;
    // The delay is waited out on a clock of its own, not in the views' animations, so that the
    // views' styles change on the main thread when they start to move (see `animate`).
    const delayMs = timing.delayMs ?? 0;
    if (delayMs === 0) this.move(run);
    else {
      const wait = startRunClock(delayMs, () => this.move(run));
      // A clock may have ended the wait already.
      if (!run.moving) run.clock = wait;
    }
    return () => {
      if (this.run === run) this.halt();
    };
  }

  private move(run: Run): void {
    if (this.run !== run) return;
    run.moving = true;
    run.clock = null;
    for (const follower of this.followers) this.animate(follower, run);
    // Started last: a clock may end the run at once.
    run.clock = startRunClock(run.timing.durationMs, () => this.finish(run));
  }

  private animate(follower: Follower, run: Run): void {
    // The view rests at the run's end; the animation draws the way there over it.
    paint(follower, run.to);
    const { element, track } = follower;
    if (typeof element.animate !== 'function') return;
    follower.animation = element.animate([frameAt(track, run.from), frameAt(track, run.to)], {
      duration: run.timing.durationMs,
      easing: cssEasings[run.timing.easing],
    });
    // A view that joins a run under way takes it up where it stands. Views are drawn a frame
    // ahead, as a frame-by-frame animation draws its first step at once: a picture that fades in from 0 then
    // shows in its first frame's style too, which is what the browser's paint timing (LCP) goes
    // by; a fade from 0 left to the compositor would count only once it had ended.
    follower.animation.currentTime = elapsedOf(run);
  }

  private finish(run: Run): void {
    if (this.run !== run) return;
    this.run = null;
    this.value = run.to;
    this.settle();
    run.onEnd?.(true);
  }

  /** Stops a run where it stands. */
  private halt(): void {
    const run = this.run;
    if (run === null) return;
    this.run = null;
    this.value = valueAt(run);
    run.clock?.cancel();
    this.settle();
    run.onEnd?.(false);
  }

  private settle(): void {
    for (const follower of this.followers) {
      follower.animation?.cancel();
      follower.animation = null;
      paint(follower, this.value);
    }
  }
}

export function createProgress(initial: number): Progress {
  return new Progress(initial);
}

/** Jumps to `value`, stopping a run under way. */
export function setProgress(progress: Progress, value: number): void {
  progress.set(value);
}

/** Runs from where the progress stands to `to`; the answer stops the run. */
export function runProgress(
  progress: Progress,
  to: number,
  timing: ProgressTiming,
  onEnd?: ProgressEnd,
): () => void {
  return progress.start(to, timing, onEnd);
}

const pair = (from: number | undefined, to: number | undefined) =>
  from === undefined || to === undefined ? undefined : ([from, to] as const);

/** A view whose opacity and offset follow a progress. */
export function ProgressView({ progress, track, ...props }: ProgressViewProps<Progress>) {
  const view = useRef<View>(null);
  const [opacityFrom, opacityTo] = track.opacity ?? [];
  const [xFrom, xTo] = track.translateX ?? [];
  const [yFrom, yTo] = track.translateY ?? [];
  // A layout effect, so the first frame already shows the view where the progress stands.
  useLayoutEffect(() => {
    const element = view.current;
    if (!(element instanceof HTMLElement)) return;
    return progress.follow(element, {
      opacity: pair(opacityFrom, opacityTo),
      translateX: pair(xFrom, xTo),
      translateY: pair(yFrom, yTo),
    });
  }, [progress, opacityFrom, opacityTo, xFrom, xTo, yFrom, yTo]);
  return <View ref={view} {...props} />;
}
