/** Times one run of a progress. */
export interface RunClock {
  elapsed(): number;
  cancel(): void;
}

export type RunClockStarter = (totalMs: number, onDone: () => void) => RunClock;

/** Real time on a timer, where the page has no animation timeline (jsdom). */
export const timerClock: RunClockStarter = (totalMs, onDone) => {
  const startedAt = performance.now();
  const timer = setTimeout(onDone, totalMs);
  return { elapsed: () => performance.now() - startedAt, cancel: () => clearTimeout(timer) };
};

/**
 * In the browser, an animation without a target on the document's timeline: the run ends in the
 * frame that draws its last step, as the views' own animations do.
 */
export const timelineClock: RunClockStarter = (totalMs, onDone) => {
  if (typeof Animation !== 'function' || typeof KeyframeEffect !== 'function') {
    return timerClock(totalMs, onDone);
  }
  const animation = new Animation(
    new KeyframeEffect(null, null, { duration: totalMs }),
    document.timeline,
  );
  animation.onfinish = onDone;
  animation.play();
  return {
    elapsed: () => (typeof animation.currentTime === 'number' ? animation.currentTime : 0),
    cancel() {
      animation.onfinish = null;
      animation.cancel();
    },
  };
};

/** Ends every run as it starts: for tests about what comes after a motion, not the motion. */
export const instantClock: RunClockStarter = (totalMs, onDone) => {
  onDone();
  return { elapsed: () => totalMs, cancel: () => undefined };
};

let current: RunClockStarter = timelineClock;

export function startRunClock(totalMs: number, onDone: () => void): RunClock {
  return current(totalMs, onDone);
}

/** Swaps the clock runs start on; tests only. */
export function setRunClock(starter: RunClockStarter): void {
  current = starter;
}
