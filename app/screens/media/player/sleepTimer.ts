import type { Cancellable } from '../../../native/interactions/types';

export const SLEEP_MINUTES = [5, 15, 30, 45, 60] as const;
/** The volume falls to nothing over the timer's last seconds. */
export const FADE_MS = 10_000;
const FADE_STEP_MS = 200;

export type SleepChoice = { kind: 'minutes'; minutes: number } | { kind: 'endOfItem' };
export type SleepTimerView = { kind: 'minutes'; secondsLeft: number } | { kind: 'endOfItem' };

export interface SleepTimerParts {
  setTimeout(callback: () => void, ms: number): Cancellable;
  now(): number;
  setVolume(level: number): void;
  /** Called once the time is up: playback pauses, where it is, for a later resume. */
  pause(): void;
  /** The view changed: the time left, or the timer set or gone. */
  onChange(): void;
}

export interface SleepTimer {
  set(choice: SleepChoice): void;
  cancel(): void;
  /** The item ended: true when the timer stops here, so that nothing else starts. */
  itemEnded(): boolean;
  view(): SleepTimerView | undefined;
}

/**
 * A countdown read from the clock at each step, so a late timer (a page in the background)
 * still ends on time; the fade steps the volume down with the time left.
 */
export function createSleepTimer(parts: SleepTimerParts): SleepTimer {
  let state: { kind: 'minutes'; endsAt: number } | { kind: 'endOfItem' } | undefined;
  let step: Cancellable | undefined;
  let fading = false;

  const clear = (): void => {
    step?.cancel();
    step = undefined;
    if (fading) parts.setVolume(1);
    fading = false;
    state = undefined;
  };

  const tick = (): void => {
    if (state?.kind !== 'minutes') return;
    const left = state.endsAt - parts.now();
    if (left <= 0) {
      step = undefined;
      parts.setVolume(0);
      parts.pause();
      // Back to full for whoever presses play next.
      fading = true;
      clear();
      parts.onChange();
      return;
    }
    if (left <= FADE_MS) {
      fading = true;
      parts.setVolume(left / FADE_MS);
    }
    // Steps land on whole seconds left, finer during the fade.
    const delay = left > FADE_MS ? Math.min(left - FADE_MS, left % 1000 || 1000) : FADE_STEP_MS;
    step = parts.setTimeout(tick, Math.min(delay, left));
    parts.onChange();
  };

  return {
    set(choice) {
      clear();
      if (choice.kind === 'endOfItem') {
        state = { kind: 'endOfItem' };
        parts.onChange();
        return;
      }
      state = { kind: 'minutes', endsAt: parts.now() + choice.minutes * 60_000 };
      tick();
    },
    cancel() {
      if (state === undefined) return;
      clear();
      parts.onChange();
    },
    itemEnded() {
      if (state?.kind !== 'endOfItem') return false;
      clear();
      parts.onChange();
      return true;
    },
    view() {
      if (state === undefined) return undefined;
      if (state.kind === 'endOfItem') return state;
      return {
        kind: 'minutes',
        secondsLeft: Math.max(0, Math.ceil((state.endsAt - parts.now()) / 1000)),
      };
    },
  };
}
