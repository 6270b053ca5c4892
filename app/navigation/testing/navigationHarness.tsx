/*
 * Builds a real Redux store holding just the navigation slice, and a `Providers` wrapper that
 * hands it to the tree under test with the fake interactions and the emitter registry. The same
 * objects are returned, so a test can look into what the tree uses.
 */
import type { ReactNode } from 'react';
import { combineReducers, legacy_createStore } from 'redux';
import { createFakeInteractions } from '../../native/interactions/fake';
import { NavigationProvider, selectNavigationSlice } from '../NavigationProvider';
import { navigationReducer } from '../navigationReducer';
import { createRouteEmitterRegistry } from '../routeEmitters';
import type { RouteDefinition, RouteLookup } from '../screenTypes';

/** A store with the navigation slice, fake interactions and an emitter registry to inspect. */
export function createNavigationHarness() {
  const store = legacy_createStore(combineReducers({ navigation: navigationReducer }));
  const interactions = createFakeInteractions();
  const emitters = createRouteEmitterRegistry();
  function Providers({ children }: { children?: ReactNode }) {
    return (
      <NavigationProvider
        store={store}
        selectNavigation={selectNavigationSlice}
        interactions={interactions}
        emitters={emitters}
      >
        {children}
      </NavigationProvider>
    );
  }
  // Reads the store on each call, so it follows the latest dispatch; an unmounted id or a tabs
  // navigator gives an empty list.
  const routesOf = (id: string) => {
    const navigator = store.getState().navigation.navigators[id];
    return navigator?.kind === 'stack' ? navigator.routes : [];
  };
  return { store, interactions, emitters, Providers, routesOf };
}

/** A route table from a record of definitions. */
export function lookupFrom(table: Readonly<Record<string, RouteDefinition>>): RouteLookup {
  // The own-property check keeps inherited names such as 'toString' from passing as routes.
  return (routeName) => (Object.hasOwn(table, routeName) ? table[routeName] : undefined);
}
