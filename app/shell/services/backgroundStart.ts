import type { Interactions } from '../../native/interactions/types';

/** How long after it is first asked for the start-up's background work waits. */
export const BACKGROUND_START_MS = 1000;

/**
 * A gate for start-up work that the first tab neither draws nor waits for, such as the update
 * check. On a page limited to a few connections at a time, that work would take one from the
 * first tab's screens and pictures. The gate opens a while after the first caller asks; every
 * caller shares that one wait.
 */
export function backgroundStart(
  interactions: Pick<Interactions, 'setTimeout'>,
  ms: number = BACKGROUND_START_MS,
): () => Promise<void> {
  let open: Promise<void> | null = null;
  return () =>
    (open ??= new Promise((resolve) => {
      interactions.setTimeout(resolve, ms);
    }));
}
