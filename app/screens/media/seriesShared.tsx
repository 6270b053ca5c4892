import { useCallback } from 'react';
import { useSelector } from 'react-redux';
import type { ScreenRoute } from '../../navigation';
import type { AppNavigator } from '../../routes';
import type { MediaBucket } from '../../state';
import { entryTitle, useRouteSignals } from '../shared';
import { selectShownSeries } from './seriesSelection';

export const SERIES_DETAILS_ROUTE = 'mediaBucketDetails';

/** A series' list key: snapshot series have ids, table rows their creation time. */
export function seriesKey(series: MediaBucket, index: number): string {
  if ('id' in series) return `id-${series.id}`;
  return `row-${String(series.createdTimeStamp ?? '')}-${index}`;
}

/** What every series layout shares: the campus's series, the player signal and the opener. */
export function useSeriesScreen({
  route,
  navigator,
}: {
  route: ScreenRoute;
  navigator: AppNavigator;
}) {
  useRouteSignals(route, navigator, ['showplayerpressed']);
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
