/*
 * Keeps the drawn scenes of one stack in step with its routes in the store. Routes are read from
 * the store, compared with those the scenes were last made from, and reconciled during render, so
 * a popped route can still be drawn while it slides out. Scenes report back when they settle or
 * unmount, which updates the scene list and clears what was kept under the route's key. Bar
 * options set by screens live here, and are also told to the navigation runtime.
 */
import { useCallback, useContext, useLayoutEffect, useState } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { navigationActions } from './actions';
import { MountNavigator, useNavigationRuntime, useNavigatorState } from './NavigationProvider';
import { NavigatorContext, NavigatorPlaceContext } from './navigatorContext';
import { barOptionsFor, resolveRoute } from './routeConfig';
import { Scene } from './Scene';
import {
  initialScenes,
  reconcileScenes,
  settleScene,
  visibleSceneKeys,
  type Scene as SceneState,
} from './scenes';
import type { NavigationBarOptions, RouteConfig, RouteLookup } from './screenTypes';
import type { Route, RouteParams } from './types';

export interface StackNavigationProps {
  /** The navigator's id in the store, e.g. "root". */
  id: string;
  initialRoute: { routeName: string; params?: RouteParams };
  lookup: RouteLookup;
  /** Bar and transition of every route, under what the route table and the screen set. */
  defaultRouteConfig?: RouteConfig;
  style?: StyleProp<ViewStyle>;
}

/**
 * Scenes together with the exact routes array they were made from; the two must be set together,
 * since the array's identity decides whether to reconcile again.
 */
type Tracked = { readonly routes: readonly Route[] | undefined; readonly scenes: SceneState[] };

/**
 * A stack of routes kept in the store. Every route on the stack stays mounted, the lower ones
 * hidden; a popped route's screen slides out and is then removed, with its emitter.
 */
export function StackNavigation({
  id,
  initialRoute,
  lookup,
  defaultRouteConfig,
  style,
}: StackNavigationProps) {
  const { dispatch, emitters, interactions, describeStack } = useNavigationRuntime();
  const parent = useContext(NavigatorContext);
  const place = useContext(NavigatorPlaceContext);

  // Made once, so an effect run again mounts the same keys.
  const [mountAction] = useState(() => {
    // Resolved before the action is made, so a lookup that throws does so in the first render,
    // ahead of any mount in the store.
    resolveRoute(lookup, initialRoute.routeName);
    return navigationActions.mountStack(
      id,
      initialRoute.routeName,
      initialRoute.params,
      place ?? undefined,
    );
  });
  // Until the mount is dispatched this answers the action's own navigator, so the first render
  // already has routes.
  const navigatorState = useNavigatorState(id, mountAction.navigator);
  // Undefined when the id belongs to a navigator of another kind; the stack then draws nothing.
  const routes = navigatorState.kind === 'stack' ? navigatorState.routes : undefined;

  const [tracked, setTracked] = useState<Tracked>(() => ({
    routes,
    scenes: routes === undefined ? [] : initialScenes(routes),
  }));
  let { scenes } = tracked;
  // State is adjusted during render, so React renders again before showing anything stale. Going
  // from [A] to [A, B] reconciles once; the next pass finds the same array and stops. A routes
  // array made anew on each read would loop here.
  if (tracked.routes !== routes) {
    // The first routes appear in place; later changes slide in and out.
    scenes =
      routes === undefined
        ? []
        : tracked.routes === undefined
          ? initialScenes(routes)
          : reconcileScenes(tracked.scenes, routes);
    setTracked({ routes, scenes });
  }

  const [runtimeOptions, setRuntimeOptions] = useState<
    Readonly<Record<string, NavigationBarOptions>>
  >({});
  const setOptionsFor = useCallback((key: string, options: NavigationBarOptions) => {
    // Merged per key: options set earlier stay unless the new ones name them too.
    setRuntimeOptions((current) => ({ ...current, [key]: { ...current[key], ...options } }));
  }, []);
  const onSettled = useCallback((key: string) => {
    // Works on the current scenes, not those of the render that started the slide, so a route
    // pushed meanwhile is kept.
    setTracked((current) => ({ ...current, scenes: settleScene(current.scenes, key) }));
  }, []);
  const onRemoved = useCallback(
    (key: string) => {
      emitters.drop(key);
      setRuntimeOptions((current) => {
        // The same object means no new render for a route that never set options.
        if (!(key in current)) return current;
        const { [key]: _dropped, ...rest } = current;
        return rest;
      });
    },
    [emitters],
  );

  // Registered again whenever runtimeOptions change, so lookups from outside see the options a
  // screen has set. The returned function takes the old description away first.
  useLayoutEffect(
    () =>
      describeStack(id, (route) =>
        barOptionsFor(
          { ...route, getEventEmitter: () => emitters.get(route.key) },
          defaultRouteConfig,
          lookup(route.routeName)?.config,
          runtimeOptions[route.key],
        ),
      ),
    [describeStack, id, emitters, defaultRouteConfig, lookup, runtimeOptions],
  );

  const windowSize = useWindowDimensions();
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // An empty layout, such as that of a hidden stack, keeps the last real size, so slides still
    // have a distance to travel.
    if (width > 0 && height > 0) setMeasured({ width, height });
  };

  if (routes === undefined) return null;
  const size = measured ?? { width: windowSize.width, height: windowSize.height };
  const visible = visibleSceneKeys(scenes);
  // Taken from the routes, not the scenes: after a pop the uncovered screen is focused at once,
  // while the popped one is still sliding out.
  const top = routes[routes.length - 1];
  return (
    <View style={[styles.stack, style]} onLayout={onLayout}>
      <MountNavigator action={mountAction} />
      {scenes.map((scene, drawn) => {
        const { key } = scene.route;
        // A popped route is no longer in the store, so it falls back to its drawn position: with B
        // popped from [A, B], the search gives -1 and B keeps index 1.
        const index = routes.findIndex((route) => route.key === key);
        return (
          <Scene
            key={key}
            stackId={id}
            route={scene.route}
            index={index < 0 ? drawn : index}
            phase={scene.phase}
            visible={visible.has(key)}
            focused={top?.key === key}
            lookup={lookup}
            defaultRouteConfig={defaultRouteConfig}
            runtimeOptions={runtimeOptions[key]}
            parent={parent}
            size={size}
            dispatch={dispatch}
            setOptionsFor={setOptionsFor}
            emitters={emitters}
            interactions={interactions}
            onSettled={onSettled}
            onRemoved={onRemoved}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
});
