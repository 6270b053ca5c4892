import { createContext, useContext } from 'react';
import type { ScreenRoute, StackNavigator } from './screenTypes';
import type { NavigatorPlace } from './types';

export const NavigatorContext = createContext<StackNavigator | null>(null);
export const RouteContext = createContext<ScreenRoute | null>(null);
/** The route or tab that a navigator drawn here sits in; null at the top. */
export const NavigatorPlaceContext = createContext<NavigatorPlace | null>(null);

/** The stack navigator of the screen being drawn, bound to its route. */
export function useNavigator(): StackNavigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator needs a screen of a StackNavigation');
  return navigator;
}

/** The route of the screen being drawn. */
export function useRoute(): ScreenRoute {
  const route = useContext(RouteContext);
  if (route === null) throw new Error('useRoute needs a screen of a StackNavigation');
  return route;
}

/** The navigator around the component, or null outside every stack. */
export function useOptionalNavigator(): StackNavigator | null {
  return useContext(NavigatorContext);
}
