import { toError } from '../../lib/errors';
import type { ErrorHook } from './types';

// Errors raised before the app sets its handler wait for it, so a failure during start-up
// still reaches the person; a handful is enough to show that something went wrong.
const MAX_WAITING = 10;

/** The handler and its waiting errors; the platform part only decides where errors come from. */
export function createHandlerSlot(): ErrorHook {
  let handler: ReturnType<ErrorHook['getGlobalHandler']> = null;
  let waiting: Array<[Error, boolean]> = [];
  return {
    setGlobalHandler(next) {
      handler = next;
      if (!handler) return;
      const queued = waiting;
      waiting = [];
      for (const [error, isFatal] of queued) handler(error, isFatal);
    },
    getGlobalHandler: () => handler,
    report(thrown, isFatal) {
      const error = toError(thrown);
      if (handler) handler(error, isFatal);
      else if (waiting.length < MAX_WAITING) waiting.push([error, isFatal]);
    },
  };
}
