/** A running interaction (a screen transition, say) that postpones deferred work while held. */
export interface InteractionHandle {
  readonly id: number;
}

export interface Cancellable {
  cancel(): void;
}

/**
 * "After the interactions": work a screen defers until no transition is running, and timers.
 * Callbacks run in the order they were scheduled, once no handle is held.
 */
export interface Interactions {
  createInteractionHandle(): InteractionHandle;
  clearInteractionHandle(handle: InteractionHandle): void;
  runAfterInteractions(callback: () => void): Cancellable;
  setTimeout(callback: () => void, ms: number): Cancellable;
  setInterval(callback: () => void, ms: number): Cancellable;
  /** Milliseconds since the epoch on the clock the timers run on. */
  currentTime(): number;
}
