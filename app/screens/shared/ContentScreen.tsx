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

interface ContentScreenBase extends ContentScreenOptions {
  route: ScreenRoute;
  navigator: AppNavigator;
}

export type ContentScreenProps = ContentScreenBase &
  (
    | {
        /** What the screen draws from its record, inside its screen and its kind's fade. */
        children: (view: CustomView) => ReactNode;
        withoutRecord?: false;
      }
    | {
        /** The screen draws without a record too; the record, when there is one, tunes it. */
        withoutRecord: true;
        children: (view: CustomView | undefined) => ReactNode;
      }
  );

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
 * The frame of a screen that shows one view record: an empty page until the record is looked
 * up, then what the screen draws, its pictures fading in as one for its kind. Without a record
 * the page stays empty for good, unless the screen draws without one (`withoutRecord`).
 */
export function ContentScreen(props: ContentScreenProps) {
  const { route, navigator, kind, timing, signals } = props;
  const lookup = useContentScreen(route, navigator, { kind, timing, signals });
  if (lookup.loading) return <EmptyPage />;
  let drawn: ReactNode;
  if (props.withoutRecord === true) drawn = props.children(lookup.view);
  else if (lookup.view === undefined) return <EmptyPage />;
  else drawn = props.children(lookup.view);
  return (
    <FadeScope kind={kind}>
      <Screen>{drawn}</Screen>
    </FadeScope>
  );
}
