/** Times one run of a progress. */
export interface RunClock {
  elapsed(): number;
  cancel(): void;
}

export type RunClockStarter = (totalMs: number, onDone: () => void) => RunClock;

/** Real time on a timer alone: where the page draws no frames (jsdom), and in tests of timing. */
export const timerClock: RunClockStarter = (totalMs, onDone) => {
  const startedAt = performance.now();
  const timer = setTimeout(onDone, totalMs);
  return { elapsed: () => performance.now() - startedAt, cancel: () => clearTimeout(timer) };
};

/**
 * In the browser: a timer, then the next animation frame, so that a run ends in the frame that
 * draws its last step, as a frame-by-frame animation's does. (The finish event of an animation on
 * the document timeline comes a frame or two after that, which on a busy phone is tens of ms.)
 */
export const frameClock: RunClockStarter = (totalMs, onDone) => {
  if (typeof requestAnimationFrame !== 'function') return timerClock(totalMs, onDone);
  const startedAt = performance.now();
  let frame = 0;
  const timer = setTimeout(() => {
    frame = requestAnimationFrame(() => onDone());
  }, totalMs);
  return {
    elapsed: () => performance.now() - startedAt,
    cancel() {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
    },
  };
};

/** Ends every run as it starts: for tests about what comes after a motion, not the motion. */
export const instantClock: RunClockStarter = (totalMs, onDone) => {
  onDone();
  return { elapsed: () => totalMs, cancel: () => undefined };
};

let current: RunClockStarter = frameClock;

export function startRunClock(totalMs: number, onDone: () => void): RunClock {
  return current(totalMs, onDone);
}

/** Swaps the clock runs start on; tests only. */
export function setRunClock(starter: RunClockStarter): void {
  current = starter;
}
