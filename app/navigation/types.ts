/** What a screen is opened with; each screen narrows the members it reads. */
export type RouteParams = Readonly<Record<string, unknown>>;

export type Route = {
  readonly key: string;
  readonly routeName: string;
  readonly params: RouteParams;
};

/**
 * Where a navigator is drawn: inside a route of a stack, or inside a tab. A navigator without
 * one is drawn at the top, as the root stack is.
 */
export type NavigatorPlace =
  | { readonly navigatorId: string; readonly routeKey: string }
  | { readonly navigatorId: string; readonly tabId: string };

export type StackNavigatorState = {
  readonly kind: 'stack';
  /** Bottom first, top last; never empty. */
  readonly routes: readonly Route[];
  readonly place?: NavigatorPlace;
};

export type TabsNavigatorState = {
  readonly kind: 'tabs';
  readonly tabs: readonly string[];
  readonly current: string;
  readonly place?: NavigatorPlace;
};

export type NavigatorState = StackNavigatorState | TabsNavigatorState;

export type NavigationState = {
  readonly navigators: Readonly<Record<string, NavigatorState>>;
};

/**
 * One navigator kind's answer to an action aimed at it: its new state (the same object when
 * nothing changes), or null when the action is not one this kind handles.
 */
export interface Router<S extends NavigatorState, A> {
  getStateForAction(state: S, action: A): S | null;
}
