export type {
  NavigationState,
  NavigatorState,
  Route,
  RouteParams,
  Router,
  StackNavigatorState,
  TabsNavigatorState,
} from './types';
export {
  isNavigationAction,
  navigationActions,
  NAVIGATION_JUMP_TO,
  NAVIGATION_MOUNT,
  NAVIGATION_POP,
  NAVIGATION_PUSH,
  NAVIGATION_UNMOUNT,
  type JumpToAction,
  type MountAction,
  type NavigationAction,
  type PopAction,
  type PushAction,
  type UnmountAction,
} from './actions';
export { createRouteKey, resetRouteKeys } from './routeKeys';
export { stackRouter } from './stackRouter';
export { tabRouter } from './tabRouter';
export { initialNavigationState, navigationReducer, selectNavigator } from './navigationReducer';
export {
  createRouteEmitterRegistry,
  type RouteEmitter,
  type RouteEmitterRegistry,
  type RouteEvents,
} from './routeEmitters';
export type {
  BarButtonProps,
  BarButtonRenderer,
  NavigationBarOptions,
  ParamListBase,
  PushParams,
  RouteConfig,
  RouteDefinition,
  RouteLookup,
  ScreenComponent,
  ScreenProps,
  ScreenRoute,
  StackNavigator,
  TransitionKind,
} from './screenTypes';
export {
  isBuiltRoute,
  mergeBarOptions,
  resolveRoute,
  titleFromParams,
  UnknownRouteError,
} from './routeConfig';
export {
  NavigationProvider,
  selectNavigationSlice,
  useNavigationDispatch,
  useNavigatorState,
  type NavigationProviderProps,
  type NavigationStore,
} from './NavigationProvider';
export { useNavigator, useOptionalNavigator, useRoute } from './navigatorContext';
export { freshlyOpenedPath } from './historySync';
export { StackNavigation, type StackNavigationProps } from './StackNavigation';
export { BackButton, NavigationBar, NAVIGATION_BAR_HEIGHT } from './NavigationBar';
export { TabNavigation, type TabNavigationProps, type TabSpec } from './TabNavigation';
export { TAB_BAR_DEFAULTS, type TabBarItem, type TabBarStyle } from './TabBar';
export { TRANSITION_DURATION_MS } from './transitions';
export {
  lazyScreen,
  screenFamily,
  ScreenLoading,
  type LazyScreenComponent,
  type ScreenFamily,
} from './lazyScreen';
