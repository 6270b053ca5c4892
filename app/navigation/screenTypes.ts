import type { ComponentType, ReactNode } from 'react';
import type { RouteEmitter } from './routeEmitters';
import type { RouteParams } from './types';

/**
 * Route names and what each is opened with; an app narrows it to its own routes, so that a
 * name it lacks, or wrong parameters, fail to type-check.
 */
export type ParamListBase = { readonly [routeName: string]: RouteParams };

/** The parameters of a push: optional where the route needs none. */
export type PushParams<Params extends RouteParams> =
  Record<never, never> extends Params ? [params?: Params] : [params: Params];

/** The route as its screen sees it. */
export interface ScreenRoute<Params extends RouteParams = RouteParams> {
  readonly key: string;
  readonly routeName: string;
  readonly params: Params;
  /** The route's own emitter; it lives exactly as long as the route stays on its stack. */
  getEventEmitter(): RouteEmitter;
}

/** The stack a screen is shown in, bound to the screen's own route. */
export interface StackNavigator<Routes extends ParamListBase = ParamListBase> {
  readonly id: string;
  /** The position of the screen's route in its stack, 0 for the first. */
  readonly index: number;
  /** Throws for a route name the route table lacks; see `canPush`. */
  push<Name extends keyof Routes & string>(
    routeName: Name,
    ...params: PushParams<Routes[Name]>
  ): void;
  /** Takes the screen's route (and anything above it) off the stack; the first route stays. */
  pop(): void;
  /** Whether the route table has a built screen for the name (a placeholder does not count). */
  canPush(routeName: string): routeName is keyof Routes & string;
  /** Changes the bar of the screen's route while it is shown; later calls merge over earlier. */
  setOptions(options: NavigationBarOptions): void;
  /** The stack around the screen that holds this stack, if any (the root stack for a tab's). */
  readonly parent: StackNavigator<Routes> | null;
}

export interface ScreenProps<
  Routes extends ParamListBase = ParamListBase,
  Name extends keyof Routes = keyof Routes,
> {
  route: ScreenRoute<Routes[Name]>;
  navigator: StackNavigator<Routes>;
}

export type ScreenComponent = ComponentType<ScreenProps>;

export interface BarButtonProps {
  route: ScreenRoute;
  navigator: StackNavigator;
  /** The bar's tint, for icons and texts. */
  tintColor: string;
}

export type BarButtonRenderer = (props: BarButtonProps) => ReactNode;

export interface NavigationBarOptions {
  title?: string;
  /** No bar at all for the route. */
  hidden?: boolean;
  backgroundColor?: string;
  /** Colour of the title and the buttons. */
  tintColor?: string;
  /** No shadow line under the bar. */
  flat?: boolean;
  /** Undefined: the back button on every route but the first. Null: nothing. */
  left?: BarButtonRenderer | null;
  right?: BarButtonRenderer | null;
}

export type TransitionKind = 'horizontal' | 'vertical-slide' | 'none';

export interface RouteConfig {
  navigationBar?: NavigationBarOptions | ((route: ScreenRoute) => NavigationBarOptions);
  /** How the route comes in when pushed and goes out when popped. */
  transition?: TransitionKind;
}

export interface RouteDefinition {
  screen: ScreenComponent;
  config?: RouteConfig;
  /**
   * A screen still to be built: the route opens (an empty page), but entries, tabs and links
   * that lead to it are no buttons.
   */
  placeholder?: boolean;
}

/** The route table as a stack sees it; undefined for a name the table lacks. */
export type RouteLookup = (routeName: string) => RouteDefinition | undefined;
