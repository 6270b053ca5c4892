import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { interactions as appInteractions, type Interactions } from '../native/interactions';
import type { NavigationAction } from './actions';
import { createRouteEmitterRegistry, type RouteEmitterRegistry } from './routeEmitters';
import type { NavigationState, NavigatorState } from './types';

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
  children?: ReactNode;
}

export function NavigationProvider<S>({
  store,
  selectNavigation,
  interactions = appInteractions,
  emitters: givenEmitters,
  children,
}: NavigationProviderProps<S>) {
  const ownEmitters = useMemo(() => createRouteEmitterRegistry(), []);
  const emitters = givenEmitters ?? ownEmitters;
  // An inline selector must not remake the runtime, which would redraw every navigator.
  const select = useRef(selectNavigation);
  useLayoutEffect(() => {
    select.current = selectNavigation;
  });
  const runtime = useMemo<NavigationRuntime>(
    () => ({
      getNavigation: () => select.current(store.getState()),
      subscribe: (listener) => store.subscribe(listener),
      dispatch: (action) => {
        store.dispatch(action);
      },
      interactions,
      emitters,
    }),
    [store, interactions, emitters],
  );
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
export function useNavigatorState(id: string): NavigatorState | undefined {
  const runtime = useNavigationRuntime();
  const read = useCallback(() => runtime.getNavigation().navigators[id], [runtime, id]);
  return useSyncExternalStore(runtime.subscribe, read, read);
}

/** Dispatches navigation actions, e.g. a push onto the "root" stack from outside it. */
export function useNavigationDispatch(): (action: NavigationAction) => void {
  return useNavigationRuntime().dispatch;
}
