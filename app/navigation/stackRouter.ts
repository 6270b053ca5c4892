import { NAVIGATION_POP, NAVIGATION_PUSH, type NavigationAction } from './actions';
import type { Router, StackNavigatorState } from './types';

export const stackRouter: Router<StackNavigatorState, NavigationAction> = {
  getStateForAction(state, action) {
    switch (action.type) {
      case NAVIGATION_PUSH:
        // A replayed push must not put the same key on the stack twice.
        if (state.routes.some((route) => route.key === action.route.key)) return state;
        return { ...state, routes: [...state.routes, action.route] };
      case NAVIGATION_POP: {
        const index =
          action.key === undefined
            ? state.routes.length - 1
            : state.routes.findIndex((route) => route.key === action.key);
        // The first route stays: a stack is never empty, and a stale key pops nothing.
        if (index < 1) return state;
        return { ...state, routes: state.routes.slice(0, index) };
      }
      default:
        return null;
    }
  },
};
