/*
 * Moves the current tab on a jump action; a jump to the current tab or an unlisted one returns the
 * same state.
 */
import { NAVIGATION_JUMP_TO, type NavigationAction } from './actions';
import type { Router, TabsNavigatorState } from './types';

export const tabRouter: Router<TabsNavigatorState, NavigationAction> = {
  getStateForAction(state, action) {
    if (action.type !== NAVIGATION_JUMP_TO) return null;
    if (action.tabId === state.current || !state.tabs.includes(action.tabId)) return state;
    return { ...state, current: action.tabId };
  },
};
