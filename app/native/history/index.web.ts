import { isEditable } from '../keys/editableTarget.web';
import type { BrowserHistory } from './types';

export type { BrowserHistory } from './types';

export function createWebHistory(target: Window = window): BrowserHistory {
  const { history } = target;
  return {
    get state(): unknown {
      return history.state as unknown;
    },
    push(state) {
      history.pushState(state, '');
    },
    replace(state) {
      history.replaceState(state, '');
    },
    go(delta) {
      if (delta !== 0) history.go(delta);
    },
    addMoveListener(listener) {
      const onPopState = (event: PopStateEvent) => listener(event.state as unknown);
      target.addEventListener('popstate', onPopState);
      return () => target.removeEventListener('popstate', onPopState);
    },
    addEscapeListener(listener) {
      const onKeyDown = (event: KeyboardEvent) => {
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
