import type { ComponentType } from 'react';
import type { RouteConfig, RouteDefinition, ScreenComponent } from '../../navigation';
import type { AppScreenProps, RouteName } from '../../routes';
import { PlaceholderScreen } from '../../screens/placeholder/PlaceholderScreen';

/** Route names and the screen they all open. */
export type RouteGroup = readonly [readonly RouteName[], RouteDefinition];

/**
 * Names whose screen takes the parameters of every one of them. The stack hands a screen the
 * parameters it was pushed with; the typed push is what keeps them to the screen's type.
 */
export function route<Name extends RouteName>(
  names: readonly Name[],
  screen: ComponentType<AppScreenProps<NoInfer<Name>>>,
  config?: RouteConfig,
): RouteGroup {
  const untyped = screen as unknown as ScreenComponent;
  return [names, config === undefined ? { screen: untyped } : { screen: untyped, config }];
}

/**
 * Names of a screen a later change builds: an empty page under the route's bar until then, and
 * what leads to it is no button.
 */
export function toBuild(names: readonly RouteName[], config?: RouteConfig): RouteGroup {
  const definition: RouteDefinition = { screen: PlaceholderScreen, placeholder: true };
  return [names, config === undefined ? definition : { ...definition, config }];
}
