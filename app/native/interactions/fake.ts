import { createInteractions } from './createInteractions';
import type { Interactions } from './types';

export interface FakeInteractions extends Interactions {
  /** Moves the manual clock on, running every timer that falls due, in time order. */
  advance(ms: number): void;
  /** Runs whatever is due now (deferred work waiting for a free tick). */
  flush(): void;
  readonly now: number;
}

/** Interactions on a manual clock, so a test decides when time passes. */
export function createFakeInteractions(): FakeInteractions {
  let now = 0;
  let nextId = 1;
  const timers = new Map<number, { at: number; callback: () => void }>();
  const service = createInteractions({
    setTimeout(callback, ms) {
      const id = nextId++;
      timers.set(id, { at: now + Math.max(0, ms), callback });
      return id;
    },
    clearTimeout(timer) {
      timers.delete(timer as number);
    },
    now: () => now,
  });

  function runDue(until: number) {
    for (;;) {
      let dueId: number | null = null;
      let dueAt = Infinity;
      for (const [id, timer] of timers) {
        if (timer.at <= until && timer.at < dueAt) {
          dueAt = timer.at;
          dueId = id;
        }
      }
      if (dueId === null) break;
      const timer = timers.get(dueId);
      timers.delete(dueId);
      now = dueAt;
      timer?.callback();
    }
    now = until;
  }

  return {
    ...service,
    advance: (ms) => runDue(now + ms),
    flush: () => runDue(now),
    get now() {
      return now;
    },
  };
}
