import { useCallback, type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import type { AppNavigator } from '../../routes';
import type { CustomView, MediaBucket } from '../../state';
import { entryTitle, ContentScreen, type ContentScreenProps } from '../shared';
import { selectShownSeries } from './seriesSelection';

export const SERIES_DETAILS_ROUTE = 'mediaBucketDetails';

/** A series' list key: snapshot series have ids, table rows their creation time. */
export function seriesKey(series: MediaBucket, index: number): string {
  if ('id' in series) return `id-${series.id}`;
  return `row-${String(series.createdTimeStamp ?? '')}-${index}`;
}

/** What every series layout shares: the campus's series and the opener. */
export function useSeriesList(navigator: AppNavigator) {
  const series = useSelector(selectShownSeries);
  const open = useCallback(
    (mediaBucket: MediaBucket) => navigator.push(SERIES_DETAILS_ROUTE, { mediaBucket }),
    [navigator],
  );
  return { series, open };
}

/** A series' title as text: content may carry a number there, or a record that must not crash the list. */
export const seriesTitle = (series: MediaBucket): string => entryTitle({ Title: series.title });

/** The name a series is announced by. */
export const seriesLabel = (series: MediaBucket) => seriesTitle(series) || 'Series';

/**
 * The frame every series layout draws in: the screen and its kind's fade, the player signal
 * answered, and the view record, when the route names one, for the layout's look.
 */
export function SeriesListScreen({
  route,
  navigator,
  kind,
  children,
}: Pick<ContentScreenProps, 'route' | 'navigator' | 'kind'> & {
  children: (view: CustomView | undefined) => ReactNode;
}) {
  return (
    <ContentScreen
      route={route}
      navigator={navigator}
      kind={kind}
      timing="atOnce"
      signals={['showplayerpressed']}
      withoutRecord
    >
      {children}
    </ContentScreen>
  );
}
