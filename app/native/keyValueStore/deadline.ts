/** An operation of the store that did not answer in time. */
export class StorageDeadlineError extends Error {
  override name = 'StorageDeadlineError';
}

/**
 * The work's outcome, or a rejection once `ms` have passed without one. The work itself cannot
 * be stopped; a late answer is dropped.
 */
export function withDeadline<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new StorageDeadlineError(`${what} did not answer within ${ms} ms`)),
      ms,
    );
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** How long any operation of the store, the opening of its storage included, may take. */
export const STORAGE_DEADLINE_MS = 4000;

/**
 * Runs the store's operations under the deadline. Once one is missed the store counts as
 * unavailable for the rest of the run, and every later operation rejects at once, as when the
 * platform refuses storage outright.
 */
export function createDeadlineGate(deadlineMs: number) {
  let unavailable: StorageDeadlineError | null = null;
  // Async so that storage refused at once (a throw) rejects like every other failure.
  return async <T>(what: string, work: () => Promise<T>): Promise<T> => {
    if (unavailable) throw unavailable;
    try {
      return await withDeadline(work(), deadlineMs, what);
    } catch (error) {
      if (error instanceof StorageDeadlineError) unavailable = error;
      throw error;
    }
  };
}
