/*
 * Builds the plain objects that describe changes to the navigators in the store, and recognises
 * them by their type prefix. Every action names its navigator by id. Push and mountStack also
 * create a route key, so each call makes a distinct route, while dispatching one action object
 * again reuses the same key.
 */
import { createRouteKey } from './routeKeys';
import type { NavigatorPlace, NavigatorState, Route, RouteParams } from './types';

export const NAVIGATION_PUSH = 'navigation/push';
export const NAVIGATION_POP = 'navigation/pop';
export const NAVIGATION_JUMP_TO = 'navigation/jumpTo';
export const NAVIGATION_MOUNT = 'navigation/mount';
export const NAVIGATION_UNMOUNT = 'navigation/unmount';

/**
 * Every type above begins with this; an action type added without it would not be recognised by
 * isNavigationAction.
 */
const NAMESPACE = 'navigation/';

export type PushAction = {
  readonly type: typeof NAVIGATION_PUSH;
  readonly navigatorId: string;
  readonly route: Route;
};

export type PopAction = {
  readonly type: typeof NAVIGATION_POP;
  readonly navigatorId: string;
  /** Pops this route and everything above it; without it, the top route. */
  readonly key?: string;
};

export type JumpToAction = {
  readonly type: typeof NAVIGATION_JUMP_TO;
  readonly navigatorId: string;
  readonly tabId: string;
};

/**
 * Carries the navigator's complete starting state, whether stack or tabs.
 */
export type MountAction = {
  readonly type: typeof NAVIGATION_MOUNT;
  readonly navigatorId: string;
  readonly navigator: NavigatorState;
};

export type UnmountAction = {
  readonly type: typeof NAVIGATION_UNMOUNT;
  readonly navigatorId: string;
};

export type NavigationAction = PushAction | PopAction | JumpToAction | MountAction | UnmountAction;

// The key is made here rather than in the reducer, so reducing stays pure and replayable.
function makeRoute(routeName: string, params: RouteParams = {}): Route {
  return { key: createRouteKey(), routeName, params };
}

export const navigationActions = {
  push(navigatorId: string, routeName: string, params?: RouteParams): PushAction {
    return { type: NAVIGATION_PUSH, navigatorId, route: makeRoute(routeName, params) };
  },
  pop(navigatorId: string, key?: string): PopAction {
    // Without a key the property is left out altogether, not set to undefined.
    return key === undefined
      ? { type: NAVIGATION_POP, navigatorId }
      : { type: NAVIGATION_POP, navigatorId, key };
  },
  jumpTo(navigatorId: string, tabId: string): JumpToAction {
    return { type: NAVIGATION_JUMP_TO, navigatorId, tabId };
  },
  mountStack(
    navigatorId: string,
    routeName: string,
    params?: RouteParams,
    place?: NavigatorPlace,
  ): MountAction {
    // A stack starts with exactly one route, so it is never mounted empty.
    const routes = [makeRoute(routeName, params)];
    return {
      type: NAVIGATION_MOUNT,
      navigatorId,
      navigator: place === undefined ? { kind: 'stack', routes } : { kind: 'stack', routes, place },
    };
  },
  /** The first tab is current unless `current` names one of the tabs. */
  mountTabs(
    navigatorId: string,
    tabs: readonly string[],
    current?: string,
    place?: NavigatorPlace,
  ): MountAction {
    // For tabs a and b, a current of b gives b, while z or nothing gives a. The result is
    // undefined only for an empty list, which throws on the next line.
    const first = current !== undefined && tabs.includes(current) ? current : tabs[0];
    if (first === undefined) throw new Error(`Tab navigator "${navigatorId}" needs a tab`);
    // The list is copied, so a caller changing its array later does not alter the action.
    const navigator = { kind: 'tabs' as const, tabs: [...tabs], current: first };
    return {
      type: NAVIGATION_MOUNT,
      navigatorId,
      navigator: place === undefined ? navigator : { ...navigator, place },
    };
  },
  unmount(navigatorId: string): UnmountAction {
    return { type: NAVIGATION_UNMOUNT, navigatorId };
  },
};

/**
 * The type is checked to be a string first, since startsWith would throw on anything else.
 */
export function isNavigationAction(action: { readonly type: unknown }): action is NavigationAction {
  return typeof action.type === 'string' && action.type.startsWith(NAMESPACE);
}
