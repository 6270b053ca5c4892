import { BackHandler } from 'react-native';
import type { BrowserHistory } from './types';

export type { BrowserHistory } from './types';

/** What the history needs of React Native's back handler. */
export type SystemBack = Pick<typeof BackHandler, 'addEventListener'>;

/**
 * A history of the app's own entries, kept in memory, which Android's hardware Back walks as
 * the browser's Back walks the page's: each press leaves the entry on top, and a press on the
 * first entry is the system's (it leaves the app). iOS has no Back button and never presses.
 * Moves are reported on a later tick, as a browser reports them.
 */
export function createPhoneHistory(system: SystemBack = BackHandler): BrowserHistory {
  const entries: unknown[] = [null];
  // A phone shows no address, but the app reads back the one it gave each entry.
  const paths: string[] = ['/'];
  let index = 0;
  const listeners = new Set<(state: unknown) => void>();

  const go = (delta: number): void => {
    if (delta === 0) return;
    setTimeout(() => {
      const target = index + delta;
      if (target < 0 || target >= entries.length) return;
      index = target;
      for (const listener of [...listeners]) listener(entries[index]);
    }, 0);
  };

  system.addEventListener('hardwareBackPress', () => {
    if (index === 0) return false;
    go(-1);
    return true;
  });

  return {
    get state() {
      return entries[index] ?? null;
    },
    get path() {
      return paths[index] ?? '/';
    },
    push(state, path) {
      const shown = path ?? paths[index] ?? '/';
      entries.splice(index + 1, entries.length, structuredClone(state));
      paths.splice(index + 1, paths.length, shown);
      index += 1;
    },
    replace(state, path) {
      entries[index] = structuredClone(state);
      if (path !== undefined) paths[index] = path;
    },
    go,
    addMoveListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // A phone has no Escape key; a hardware keyboard's reaches the focused view only.
    addEscapeListener: () => () => undefined,
  };
}

export const browserHistory: BrowserHistory = createPhoneHistory();
