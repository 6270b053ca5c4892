import type {
  NavigationBarOptions,
  RouteConfig,
  RouteDefinition,
  RouteLookup,
  ScreenRoute,
  TransitionKind,
} from './screenTypes';

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`Unknown route "${routeName}": it is not in the route table`);
    this.name = 'UnknownRouteError';
  }
}

export function resolveRoute(lookup: RouteLookup, routeName: string): RouteDefinition {
  const definition = lookup(routeName);
  if (definition === undefined) throw new UnknownRouteError(routeName);
  return definition;
}

/** A route the table has a screen for, and not a placeholder of one still to build. */
export function isBuiltRoute(lookup: RouteLookup, routeName: string): boolean {
  const definition = lookup(routeName);
  return definition !== undefined && definition.placeholder !== true;
}

/**
 * Bar options laid over each other, later layers winning. An undefined member leaves the one
 * below in place, so a screen can change its title without losing the stack's buttons.
 */
export function mergeBarOptions(
  ...layers: readonly (NavigationBarOptions | undefined)[]
): NavigationBarOptions {
  const merged: Record<string, unknown> = {};
  for (const layer of layers) {
    if (layer === undefined) continue;
    for (const [name, value] of Object.entries(layer)) {
      if (value !== undefined) merged[name] = value;
    }
  }
  return merged as NavigationBarOptions;
}

function barOf(config: RouteConfig | undefined, route: ScreenRoute) {
  const bar = config?.navigationBar;
  return typeof bar === 'function' ? bar(route) : bar;
}

/** The bar a route shows: the stack's defaults, then the route table's, then the screen's own. */
export function barOptionsFor(
  route: ScreenRoute,
  stackDefaults: RouteConfig | undefined,
  routeConfig: RouteConfig | undefined,
  runtime: NavigationBarOptions | undefined,
): NavigationBarOptions {
  return mergeBarOptions(barOf(stackDefaults, route), barOf(routeConfig, route), runtime);
}

export function transitionFor(
  stackDefaults: RouteConfig | undefined,
  routeConfig: RouteConfig | undefined,
): TransitionKind {
  return routeConfig?.transition ?? stackDefaults?.transition ?? 'horizontal';
}

/** A bar titled with the `title` the route was opened with, when it has one. */
export function titleFromParams(route: ScreenRoute): NavigationBarOptions {
  const { title } = route.params;
  return typeof title === 'string' ? { title } : {};
}
