import type { NavigationState, NavigatorPlace, NavigatorState, Route } from './types';

/** A pushed route that the system back action would take off, with the stack it is on. */
export interface BackEntry {
  readonly navigatorId: string;
  readonly route: Route;
}

const placeKey = (place: NavigatorPlace): string =>
  'routeKey' in place
    ? `${place.navigatorId}\u0000route\u0000${place.routeKey}`
    : `${place.navigatorId}\u0000tab\u0000${place.tabId}`;

function childrenByPlace(navigators: NavigationState['navigators']): Map<string, string[]> {
  const children = new Map<string, string[]>();
  for (const [id, navigator] of Object.entries(navigators)) {
    if (navigator.place === undefined) continue;
    const key = placeKey(navigator.place);
    children.set(key, [...(children.get(key) ?? []), id]);
  }
  return children;
}

/**
 * The pushed routes in front, in the order they came: each Back takes off the last one. A
 * stack's route counts only with the routes under it, and a navigator drawn in a route or tab
 * only while that route is on its stack or that tab is current; so the routes of the root stack
 * come after those of the tab they cover, and the other tabs' routes are not in front.
 */
export function backEntries(state: NavigationState): BackEntry[] {
  const children = childrenByPlace(state.navigators);
  const entries: BackEntry[] = [];
  const walk = (id: string, navigator: NavigatorState) => {
    const inside = (place: NavigatorPlace) => {
      for (const child of children.get(placeKey(place)) ?? []) {
        const childState = state.navigators[child];
        if (childState !== undefined) walk(child, childState);
      }
    };
    if (navigator.kind === 'tabs') {
      inside({ navigatorId: id, tabId: navigator.current });
      return;
    }
    navigator.routes.forEach((route, index) => {
      if (index > 0) entries.push({ navigatorId: id, route });
      inside({ navigatorId: id, routeKey: route.key });
    });
  };
  for (const [id, navigator] of Object.entries(state.navigators)) {
    if (navigator.place === undefined) walk(id, navigator);
  }
  return entries;
}
