import type { ScreenProps, ScreenRoute, StackNavigator } from '../navigation';
import type { AppParamList, RouteName } from './paramList';

/** A stack of the app: it pushes only routes of the app, with their parameters. */
export type AppNavigator = StackNavigator<AppParamList>;

/** What the screen of a route (or of several routes with the same parameters) is drawn with. */
export type AppScreenProps<Name extends RouteName> = ScreenProps<AppParamList, Name>;

export type AppRoute<Name extends RouteName> = ScreenRoute<AppParamList[Name]>;
