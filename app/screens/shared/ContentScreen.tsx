import type { ReactNode } from 'react';
import type { ScreenRoute } from '../../navigation';
import type { AppNavigator } from '../../routes';
import type { CustomView } from '../../state';
import { FadeScope, Screen } from '../../ui';
import { EmptyPage } from './EmptyPage';
import { useViewRecord, type LookupTiming, type ViewLookup } from './loadingPhase';
import { useRouteSignals, type RouteSignal } from './routeSignals';

/** How a content screen finds its record and which of its route's signals it answers. */
export interface ContentScreenOptions {
  /** The view kind of the screen's record in `customappviews`. */
  kind: string;
  timing: LookupTiming;
  signals: readonly RouteSignal[];
}

export interface ContentScreenProps extends ContentScreenOptions {
  route: ScreenRoute;
  navigator: AppNavigator;
  /** What the screen draws from its record, inside its screen and its kind's fade. */
  children: (view: CustomView) => ReactNode;
}

/** The signals of the screen's route answered for its life, and its record looked up once. */
export function useContentScreen(
  route: ScreenRoute,
  navigator: AppNavigator,
  { kind, timing, signals }: ContentScreenOptions,
): ViewLookup {
  useRouteSignals(route, navigator, signals);
  return useViewRecord(route, kind, timing);
}

/**
 * The frame of a screen that shows one view record: an empty page until the record is found
 * (and for good when the route names none), then what the screen draws, its pictures fading in
 * as one for its kind.
 */
export function ContentScreen({ route, navigator, children, ...options }: ContentScreenProps) {
  const lookup = useContentScreen(route, navigator, options);
  if (lookup.loading || lookup.view === undefined) return <EmptyPage />;
  return (
    <FadeScope kind={options.kind}>
      <Screen>{children(lookup.view)}</Screen>
    </FadeScope>
  );
}
