import type { ComponentType, ReactNode } from 'react';
import type { RouteEmitter } from './routeEmitters';
import type { RouteParams } from './types';

/** The route as its screen sees it. */
export interface ScreenRoute {
  readonly key: string;
  readonly routeName: string;
  readonly params: RouteParams;
  /** The route's own emitter; it lives exactly as long as the route stays on its stack. */
  getEventEmitter(): RouteEmitter;
}

/** The stack a screen is shown in, bound to the screen's own route. */
export interface StackNavigator {
  readonly id: string;
  /** The position of the screen's route in its stack, 0 for the first. */
  readonly index: number;
  /** Throws for a route name the route table lacks; see `canPush`. */
  push(routeName: string, params?: RouteParams): void;
  /** Takes the screen's route (and anything above it) off the stack; the first route stays. */
  pop(): void;
  canPush(routeName: string): boolean;
  /** Changes the bar of the screen's route while it is shown; later calls merge over earlier. */
  setOptions(options: NavigationBarOptions): void;
  /** The stack around the screen that holds this stack, if any (the root stack for a tab's). */
  readonly parent: StackNavigator | null;
}

export interface ScreenProps {
  route: ScreenRoute;
  navigator: StackNavigator;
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
}

/** The route table as a stack sees it; undefined for a name the table lacks. */
export type RouteLookup = (routeName: string) => RouteDefinition | undefined;
