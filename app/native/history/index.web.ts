/*
 * Maps the app's history onto the window's session history, keeping no copy: state and path are
 * read live from the browser, and writes go straight to it. Listeners attach to the same window,
 * and each registration returns the function that removes it.
 */
import { isEditable } from '../keys/editableTarget.web';
import type { BrowserHistory } from './types';

export type { BrowserHistory } from './types';

// "//host/x" would name another origin, which the browser refuses by throwing.
const sameOriginPath = (path: string) => `/${path.replace(/^\/+/, '')}`;

export function createWebHistory(target: Window = window): BrowserHistory {
  const { history } = target;
  return {
    get state(): unknown {
      return history.state as unknown;
    },
    get path() {
      return target.location.pathname;
    },
    push(state, path) {
      // A path alone keeps the page's origin: an address of the app never leaves it.
      history.pushState(state, '', path === undefined ? undefined : sameOriginPath(path));
    },
    replace(state, path) {
      history.replaceState(state, '', path === undefined ? undefined : sameOriginPath(path));
    },
    go(delta) {
      // The browser's go(0) reloads the page, so a zero move is dropped.
      if (delta !== 0) history.go(delta);
    },
    addMoveListener(listener) {
      // The browser fires popstate for moves between entries, not for pushState or replaceState,
      // so push and replace stay silent.
      const onPopState = (event: PopStateEvent) => listener(event.state as unknown);
      target.addEventListener('popstate', onPopState);
      return () => target.removeEventListener('popstate', onPopState);
    },
    addEscapeListener(listener) {
      const onKeyDown = (event: KeyboardEvent) => {
        // Listening on the window lets handlers deeper in the page run first and claim the key
        // with preventDefault.
        if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
        if (isEditable(event.target)) return;
        listener();
      };
      target.addEventListener('keydown', onKeyDown);
      return () => target.removeEventListener('keydown', onKeyDown);
    },
  };
}

export const browserHistory: BrowserHistory = createWebHistory();
