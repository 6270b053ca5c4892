/*
 * Draws one route of a stack and runs the slide that brings it in or takes it out. The phase given
 * by the stack drives everything: a layout effect turns it into a progress run while holding an
 * interaction handle, then reports the end through onSettled, and unmounting reports through
 * onRemoved. The screen below gets a route and a navigator whose methods become actions on the
 * stack's id, so the store changes first and new props come back down. Focus moves to the screen's
 * heading when it becomes the top one by a push or a pop.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Interactions } from '../native/interactions';
import {
  colors,
  createProgress,
  focusFirstHeading,
  ProgressView,
  runProgress,
  setProgress,
} from '../ui';
import { navigationActions, type NavigationAction } from './actions';
import { NavigationBar } from './NavigationBar';
import { NavigatorContext, NavigatorPlaceContext, RouteContext } from './navigatorContext';
import { barOptionsFor, isBuiltRoute, resolveRoute, transitionFor } from './routeConfig';
import type { RouteEmitterRegistry } from './routeEmitters';
import type { ScenePhase } from './scenes';
import type {
  NavigationBarOptions,
  RouteConfig,
  RouteLookup,
  ScreenRoute,
  StackNavigator,
} from './screenTypes';
import { TRANSITION_DURATION_MS, transitionTravel } from './transitions';
import type { Route } from './types';

export interface SceneProps {
  stackId: string;
  route: Route;
  /** Its place in the stack; a route going out keeps the place it had. */
  index: number;
  /**
   * Entering runs progress from 0 to 1 and leaving runs it to 0; idle pins it at 1.
   */
  phase: ScenePhase;
  visible: boolean;
  /** The scene on top, the only one a person can reach. */
  focused: boolean;
  lookup: RouteLookup;
  defaultRouteConfig: RouteConfig | undefined;
  runtimeOptions: NavigationBarOptions | undefined;
  parent: StackNavigator | null;
  size: { width: number; height: number };
  dispatch: (action: NavigationAction) => void;
  setOptionsFor: (key: string, options: NavigationBarOptions) => void;
  emitters: RouteEmitterRegistry;
  interactions: Interactions;
  /**
   * Reports a transition that ran to its end, or one of kind "none" at once; a run cut short is
   * not reported.
   */
  onSettled: (key: string) => void;
  onRemoved: (key: string) => void;
}

/** One route of a stack: its bar and screen, sliding in or out while a transition runs. */
export function Scene({
  stackId,
  route: storeRoute,
  index,
  phase,
  visible,
  focused,
  lookup,
  defaultRouteConfig,
  runtimeOptions,
  parent,
  size,
  dispatch,
  setOptionsFor,
  emitters,
  interactions,
  onSettled,
  onRemoved,
}: SceneProps) {
  const { key } = storeRoute;
  const definition = resolveRoute(lookup, storeRoute.routeName);
  const transition = transitionFor(defaultRouteConfig, definition.config);

  const route = useMemo<ScreenRoute>(
    () => ({
      key: storeRoute.key,
      routeName: storeRoute.routeName,
      params: storeRoute.params,
      getEventEmitter: () => emitters.get(storeRoute.key),
    }),
    [storeRoute, emitters],
  );
  const navigator = useMemo<StackNavigator>(
    () => ({
      id: stackId,
      index,
      parent,
      // The name is resolved before the dispatch, so a lookup that throws leaves the store
      // untouched.
      push(routeName, ...params) {
        resolveRoute(lookup, routeName);
        dispatch(navigationActions.push(stackId, routeName, params[0]));
      },
      // Carries this route's own key, so the action says which route asked instead of just meaning
      // the top one.
      pop: () => dispatch(navigationActions.pop(stackId, key)),
      canPush: (routeName): routeName is string => isBuiltRoute(lookup, routeName),
      setOptions: (options) => setOptionsFor(key, options),
    }),
    [stackId, index, parent, lookup, dispatch, key, setOptionsFor],
  );
  const place = useMemo(() => ({ navigatorId: stackId, routeKey: key }), [stackId, key]);

  // The phase counts here at mount only; later phases move this same progress object through the
  // effect below.
  const [progress] = useState(() => createProgress(phase === 'entering' ? 0 : 1));
  // Kept in a ref so that new callback identities do not restart a running slide. The effect that
  // fills it is declared before the one that reads it, so the current callbacks are in place by
  // then.
  const callbacks = useRef({ onSettled, onRemoved });
  useLayoutEffect(() => {
    callbacks.current = { onSettled, onRemoved };
  });

  // A layout effect, so the handle is held before any screen's effect asks for "after".
  useLayoutEffect(() => {
    // Also puts a scene back at rest if its run was stopped halfway.
    if (phase === 'idle') {
      setProgress(progress, 1);
      return;
    }
    // Nothing runs, so no handle is taken and the scene settles within the same commit.
    if (transition === 'none') {
      callbacks.current.onSettled(key);
      return;
    }
    const handle = interactions.createInteractionHandle();
    let held = true;
    // Reached both from the end of the run and from the cleanup; the flag makes sure the handle is
    // cleared once.
    const release = () => {
      if (!held) return;
      held = false;
      interactions.clearInteractionHandle(handle);
    };
    const stop = runProgress(
      progress,
      phase === 'entering' ? 1 : 0,
      { durationMs: TRANSITION_DURATION_MS, easing: 'outCubic' },
      (finished) => {
        // The handle goes even when the run did not finish, and before the stack hears of the end.
        release();
        if (finished) callbacks.current.onSettled(key);
      },
    );
    return () => {
      stop();
      release();
    };
  }, [phase, transition, interactions, progress, key]);

  // The callback is read from the ref at cleanup time, so the effect depends on the key alone and
  // a new onRemoved does not count as a removal.
  useEffect(() => () => callbacks.current.onRemoved(key), [key]);

  // A screen pushed, or uncovered by a pop, takes the focus at its title, so that a screen reader
  // reads where the person is and Tab does not walk the screen underneath. The screens drawn
  // with the app take none: the page starts at its top.
  const content = useRef<View>(null);
  // Null until the effect has run once, which tells a fresh mount from a scene that was covered. A
  // pushed scene goes from null to true while entering and takes focus; one uncovered by a pop
  // goes from false to true and takes it in whatever phase.
  const wasFocused = useRef<boolean | null>(null);
  useEffect(() => {
    const before = wasFocused.current;
    wasFocused.current = focused;
    if (!focused || before === true || (before === null && phase !== 'entering')) return;
    focusFirstHeading(content.current);
  }, [focused, phase]);

  // Both directions share one track: progress 0 is the full distance away and 1 is in place, so
  // leaving is entering played backwards.
  const travel = transitionTravel(transition, size);
  const track =
    travel === null
      ? {}
      : travel.axis === 'y'
        ? { translateY: [travel.distance, 0] as const }
        : { translateX: [travel.distance, 0] as const };

  return (
    <ProgressView
      progress={progress}
      track={track}
      testID={`scene-${key}`}
      aria-hidden={focused ? undefined : true}
      pointerEvents={focused && phase !== 'leaving' ? 'auto' : 'none'}
      style={[StyleSheet.absoluteFill, styles.scene, visible ? null : styles.hidden]}
    >
      <NavigatorContext.Provider value={navigator}>
        <RouteContext.Provider value={route}>
          <NavigatorPlaceContext.Provider value={place}>
            <View ref={content} style={styles.body}>
              <NavigationBar
                options={barOptionsFor(
                  route,
                  defaultRouteConfig,
                  definition.config,
                  runtimeOptions,
                )}
                route={route}
                navigator={navigator}
              />
              <View style={styles.body}>
                <definition.screen route={route} navigator={navigator} />
              </View>
            </View>
          </NavigatorPlaceContext.Provider>
        </RouteContext.Provider>
      </NavigatorContext.Provider>
    </ProgressView>
  );
}

const styles = StyleSheet.create({
  scene: { backgroundColor: colors.background, overflow: 'hidden' },
  hidden: { display: 'none' },
  body: { flex: 1 },
});
