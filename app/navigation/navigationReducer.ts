/*
 * Keeps a flat map of navigators by id and passes each navigation action to the one it names.
 * Mount and unmount add or remove map entries here; any other navigation action goes to the stack
 * or tab router, picked by the navigator's kind. Where nothing changes, the same state object
 * comes back.
 */
import {
  isNavigationAction,
  NAVIGATION_MOUNT,
  NAVIGATION_UNMOUNT,
  type NavigationAction,
} from './actions';
import { stackRouter } from './stackRouter';
import { tabRouter } from './tabRouter';
import type { NavigationState, NavigatorState } from './types';

export const initialNavigationState: NavigationState = { navigators: {} };

function routeToNavigator(navigator: NavigatorState, action: NavigationAction): NavigatorState {
  const next =
    navigator.kind === 'stack'
      ? stackRouter.getStateForAction(navigator, action)
      : tabRouter.getStateForAction(navigator, action);
  // A router answers null for an action its kind does not handle, such as a jump sent to a stack;
  // the navigator then stays as it was.
  return next ?? navigator;
}

function reduceNavigation(state: NavigationState, action: NavigationAction): NavigationState {
  const { navigators } = state;
  const current = navigators[action.navigatorId];
  switch (action.type) {
    case NAVIGATION_MOUNT:
      // Mounting twice (a component effect run again) keeps what the first mount holds.
      if (current !== undefined) return state;
      return { navigators: { ...navigators, [action.navigatorId]: action.navigator } };
    case NAVIGATION_UNMOUNT: {
      if (current === undefined) return state;
      const { [action.navigatorId]: _removed, ...rest } = navigators;
      return { navigators: rest };
    }
    default: {
      if (current === undefined) return state;
      const next = routeToNavigator(current, action);
      // Both routers hand back the object they were given when nothing changes, so comparing
      // references is enough. A pop on a one-route stack ends here.
      if (next === current) return state;
      return { navigators: { ...navigators, [action.navigatorId]: next } };
    }
  }
}

/** Answers the same state object for anything that is not a navigation action. */
export function navigationReducer(
  state: NavigationState = initialNavigationState,
  action: { readonly type: unknown },
): NavigationState {
  return isNavigationAction(action) ? reduceNavigation(state, action) : state;
}

export function selectNavigator(state: NavigationState, id: string): NavigatorState | undefined {
  return state.navigators[id];
}
