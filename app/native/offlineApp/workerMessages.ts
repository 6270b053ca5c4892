/** What the page tells its service worker. */
export const WORKER_MESSAGES = {
  /** A waiting worker of a newer build takes over now: the member accepted the update. */
  activate: 'activate-new-build',
  /** Keep these pictures, shown before the worker controlled the page: `{ urls }`. */
  keepPictures: 'keep-pictures',
} as const;
