import type { Cancellable, InteractionHandle, Interactions } from './types';

/** The clock the service runs on: the platform's timers, or a manual one in tests. */
export interface Scheduler {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
  now(): number;
}

export function createInteractions(scheduler: Scheduler): Interactions {
  const held = new Set<number>();
  const queue: { run: () => void; cancelled: boolean }[] = [];
  let nextHandle = 1;
  let flushTimer: unknown = null;

  // Deferred work runs on a later tick, never inside the call that scheduled it or released
  // the last handle, so a transition's own frame finishes first.
  function scheduleFlush() {
    if (flushTimer !== null || held.size > 0 || queue.length === 0) return;
    flushTimer = scheduler.setTimeout(flush, 0);
  }

  function flush() {
    flushTimer = null;
    try {
      while (held.size === 0 && queue.length > 0) {
        const task = queue.shift();
        if (task && !task.cancelled) task.run();
      }
    } finally {
      // A task that throws still reaches the error hook, but the work queued behind it,
      // another screen's, must not wait for some later transition to be run.
      scheduleFlush();
    }
  }

  function cancellableTimer(repeat: boolean, callback: () => void, ms: number): Cancellable {
    let timer: unknown;
    let cancelled = false;
    const fire = () => {
      if (cancelled) return;
      if (repeat) timer = scheduler.setTimeout(fire, ms);
      callback();
    };
    timer = scheduler.setTimeout(fire, ms);
    return {
      cancel() {
        cancelled = true;
        scheduler.clearTimeout(timer);
      },
    };
  }

  return {
    createInteractionHandle(): InteractionHandle {
      const id = nextHandle++;
      held.add(id);
      return { id };
    },
    clearInteractionHandle(handle) {
      if (held.delete(handle.id)) scheduleFlush();
    },
    runAfterInteractions(callback) {
      const task = { run: callback, cancelled: false };
      queue.push(task);
      scheduleFlush();
      return {
        cancel() {
          task.cancelled = true;
        },
      };
    },
    setTimeout: (callback, ms) => cancellableTimer(false, callback, ms),
    setInterval: (callback, ms) => cancellableTimer(true, callback, ms),
    currentTime: () => scheduler.now(),
  };
}

/** The platform's own timers. */
export const systemScheduler: Scheduler = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (timer) =>
    globalThis.clearTimeout(timer as ReturnType<typeof globalThis.setTimeout>),
  now: () => Date.now(),
};
