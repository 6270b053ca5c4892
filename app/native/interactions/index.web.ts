import { createInteractions } from './createInteractions';

export type { Cancellable, InteractionHandle, Interactions } from './types';

export const interactions = createInteractions({
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (timer) =>
    globalThis.clearTimeout(timer as ReturnType<typeof globalThis.setTimeout>),
  now: () => Date.now(),
});
