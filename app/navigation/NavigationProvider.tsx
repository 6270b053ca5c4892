import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { interactions as appInteractions, type Interactions } from '../native/interactions';
import type { BrowserHistory } from '../native/history/types';
import { navigationActions, type MountAction, type NavigationAction } from './actions';
import type { BackEntry } from './backEntries';
import { startHistorySync, type HistorySyncOptions } from './historySync';
import { createRouteEmitterRegistry, type RouteEmitterRegistry } from './routeEmitters';
import type { NavigationBarOptions } from './screenTypes';
import type { NavigationState, NavigatorState, Route } from './types';

/** The bar a stack would draw for one of its routes. */
export type BarLookup = (route: Route) => NavigationBarOptions;

/** What the navigation layer needs of the app's store. */
export interface NavigationStore<S> {
  getState(): S;
  subscribe(listener: () => void): () => void;
  dispatch(action: NavigationAction): unknown;
}

interface NavigationRuntime {
  getNavigation(): NavigationState;
  subscribe(listener: () => void): () => void;
  dispatch(action: NavigationAction): void;
  interactions: Interactions;
  emitters: RouteEmitterRegistry;
  /** A stack tells how it draws its routes' bars, for as long as it is drawn. */
  describeStack(id: string, bars: BarLookup): () => void;
}

const NavigationRuntimeContext = createContext<NavigationRuntime | null>(null);

export interface NavigationProviderProps<S> {
  store: NavigationStore<S>;
  /** Where the navigation slice sits in the store's state. */
  selectNavigation: (state: S) => NavigationState;
  /** Transitions hold handles of this service; the app's own by default. */
  interactions?: Interactions;
  /** The routes' emitters; one registry per provider by default. */
  emitters?: RouteEmitterRegistry;
  /** The browser history that the system back action goes through; none on its own. */
  history?: BrowserHistory;
  /** The paths the history's entries show; without them the address never changes. */
  addresses?: Pick<HistorySyncOptions, 'addressOf' | 'restingAddress'>;
  children?: ReactNode;
}

export function NavigationProvider<S>({
  store,
  selectNavigation,
  interactions = appInteractions,
  emitters: givenEmitters,
  history,
  addresses,
  children,
}: NavigationProviderProps<S>) {
  const ownEmitters = useMemo(() => createRouteEmitterRegistry(), []);
  const emitters = givenEmitters ?? ownEmitters;
  // An inline selector must not remake the runtime, which would redraw every navigator.
  const select = useRef(selectNavigation);
  useLayoutEffect(() => {
    select.current = selectNavigation;
  });
  const bars = useMemo(() => new Map<string, BarLookup>(), []);
  const runtime = useMemo<NavigationRuntime>(
    () => ({
      getNavigation: () => select.current(store.getState()),
      subscribe: (listener) => store.subscribe(listener),
      dispatch: (action) => {
        store.dispatch(action);
      },
      interactions,
      emitters,
      describeStack(id, lookup) {
        bars.set(id, lookup);
        return () => {
          if (bars.get(id) === lookup) bars.delete(id);
        };
      },
    }),
    [store, interactions, emitters, bars],
  );

  useEffect(() => {
    if (history === undefined) return undefined;
    // Routes drawn over everything: those of a stack at the top, and those without a bar.
    const isFullWindow = ({ navigatorId, route }: BackEntry) =>
      runtime.getNavigation().navigators[navigatorId]?.place === undefined ||
      bars.get(navigatorId)?.(route).hidden === true;
    return startHistorySync({ ...runtime, ...addresses, history, isFullWindow });
  }, [runtime, history, bars, addresses]);
  return (
    <NavigationRuntimeContext.Provider value={runtime}>
      {children}
    </NavigationRuntimeContext.Provider>
  );
}

/** The navigation slice of an app state that keeps it under "navigation". */
export function selectNavigationSlice(state: { readonly navigation: NavigationState }) {
  return state.navigation;
}

export function useNavigationRuntime(): NavigationRuntime {
  const runtime = useContext(NavigationRuntimeContext);
  if (runtime === null) throw new Error('Navigators must be drawn inside a NavigationProvider');
  return runtime;
}

/** One navigator's state, redrawing only when that navigator changes. */
export function useNavigatorState(id: string): NavigatorState | undefined;
/**
 * A navigator's own state, or `pending` while the store does not hold it yet. The mount puts
 * `pending` itself in the store, so the mount changes nothing the hook answers: the navigator
 * draws its children in its first render instead of one commit later.
 */
export function useNavigatorState(id: string, pending: NavigatorState): NavigatorState;
export function useNavigatorState(
  id: string,
  pending?: NavigatorState,
): NavigatorState | undefined {
  const runtime = useNavigationRuntime();
  const read = useCallback(
    () => runtime.getNavigation().navigators[id] ?? pending,
    [runtime, id, pending],
  );
  return useSyncExternalStore(runtime.subscribe, read, read);
}

/**
 * Puts a navigator in the store and takes it out again. Drawn as the navigator's first child,
 * its layout effect runs before any effect below the navigator, so nothing drawn inside can
 * dispatch to a navigator the store does not hold yet.
 */
export function MountNavigator({ action }: { action: MountAction }) {
  const { dispatch } = useNavigationRuntime();
  useLayoutEffect(() => {
    dispatch(action);
    return () => dispatch(navigationActions.unmount(action.navigatorId));
  }, [dispatch, action]);
  return null;
}

/** Dispatches navigation actions, e.g. a push onto the "root" stack from outside it. */
export function useNavigationDispatch(): (action: NavigationAction) => void {
  return useNavigationRuntime().dispatch;
}
