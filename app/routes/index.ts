// The app's routes as screens see them: every name, what each is opened with, and the typed
// navigator and props that follow. The table of screens itself is the shell's.
export type {
  AppParamList,
  ChangingParams,
  RouteName,
  ViewRouteName,
  ViewRouteParams,
  NotificationRef,
  PlayerParams,
} from './paramList';
export type { AppNavigator, AppRoute, AppScreenProps } from './screenProps';
export {
  numbered,
  ROUTE_NUMBERS,
  withNumbered,
  type Numbered,
  type RouteNumber,
  type WithNumbered,
} from './routeNames';
export { useAppNavigator } from './useAppNavigator';
