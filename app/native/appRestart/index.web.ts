/*
 * Restarts the app on the web by reloading the page.
 */
import type { AppRestart } from './types';

export type { AppRestart } from './types';

/**
 * The default reads `window` only when called, and a caller can pass another reload.
 */
export function createWebAppRestart(
  reload: () => void = () => window.location.reload(),
): AppRestart {
  return { restart: reload };
}

export const appRestart: AppRestart = createWebAppRestart();
