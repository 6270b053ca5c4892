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
