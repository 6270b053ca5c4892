import type { BrowserHistory } from './types';

export interface FakeBrowserHistory extends BrowserHistory {
  /** The states of this page's entries, first to last. */
  readonly entries: readonly unknown[];
  /** The paths of this page's entries, first to last. */
  readonly paths: readonly string[];
  /** The entry the browser is on. */
  readonly index: number;
  /** Whether a move went past the page's first entry, to the page visited before it. */
  readonly left: boolean;
  /** The person's Back and Forward buttons. */
  back(): void;
  forward(): void;
  /** The person presses Escape outside any text field. */
  pressEscape(): void;
  /** Resolves once every move asked for so far has been made and reported. */
  settle(): Promise<void>;
  /** The same entries seen by the page loaded again in place, with no listener yet. */
  reload(): FakeBrowserHistory;
}

/**
 * The history of one page, opened after another page (so that Back past its first entry
 * leaves). As in a browser, moves are reported later, never inside the call that asks for
 * them, and a state that cannot be cloned is refused.
 */
export function createFakeHistory(
  start: { entries?: readonly unknown[]; index?: number; paths?: readonly string[] } = {},
): FakeBrowserHistory {
  const entries: unknown[] = start.entries ? [...start.entries] : [null];
  const paths: string[] = entries.map((_entry, at) => start.paths?.[at] ?? '/');
  let index = start.index ?? entries.length - 1;
  let left = false;
  let queue: Promise<void> = Promise.resolve();
  const moveListeners = new Set<(state: unknown) => void>();
  const escapeListeners = new Set<() => void>();

  const move = (delta: number) => {
    queue = queue.then(() => {
      if (left || delta === 0) return;
      const target = index + delta;
      if (target < 0) {
        left = true;
        return;
      }
      if (target >= entries.length) return;
      index = target;
      for (const listener of [...moveListeners]) listener(entries[index]);
    });
  };

  const history: FakeBrowserHistory = {
    get state() {
      return entries[index] ?? null;
    },
    get entries() {
      return entries;
    },
    get paths() {
      return paths;
    },
    get path() {
      return paths[index] ?? '/';
    },
    get index() {
      return index;
    },
    get left() {
      return left;
    },
    push(state, path) {
      const stored = structuredClone(state);
      const shown = path ?? paths[index] ?? '/';
      entries.splice(index + 1, entries.length, stored);
      paths.splice(index + 1, paths.length, shown);
      index += 1;
    },
    replace(state, path) {
      entries[index] = structuredClone(state);
      if (path !== undefined) paths[index] = path;
    },
    go: move,
    back: () => move(-1),
    forward: () => move(1),
    addMoveListener(listener) {
      moveListeners.add(listener);
      return () => moveListeners.delete(listener);
    },
    addEscapeListener(listener) {
      escapeListeners.add(listener);
      return () => escapeListeners.delete(listener);
    },
    pressEscape() {
      for (const listener of [...escapeListeners]) listener();
    },
    async settle() {
      // A listener may ask for another move while one is reported; wait for those too.
      let seen: Promise<void> | undefined;
      while (seen !== queue) {
        seen = queue;
        await queue;
      }
    },
    reload: () => createFakeHistory({ entries, index, paths }),
  };
  return history;
}
