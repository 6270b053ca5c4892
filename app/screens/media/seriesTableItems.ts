import { useCallback, useEffect, useState } from 'react';
import type { AppServices } from '../../services/appServices';
import { useAppServices } from '../../services/AppServicesContext';
import type { MediaBucket, TableMediaItem } from '../../state';
import { tableMediaItem } from '../../state';
import { MediaItemsTableClient } from '../../sync/itemsTableClient';
import { seriesTitle } from './seriesShared';

export interface SeriesTableItems {
  readonly phase: 'idle' | 'loading' | 'failed' | 'loaded';
  readonly items: readonly TableMediaItem[];
}

// One client per run, connected on the first series opened.
const clients = new WeakMap<AppServices, MediaItemsTableClient>();

function mediaItemsClient(services: AppServices): MediaItemsTableClient {
  let client = clients.get(services);
  if (!client) {
    client = new MediaItemsTableClient(services.tableStorage, services);
    clients.set(services, client);
  }
  return client;
}

/** The rows read as items; a row that is no record is left out rather than failing the list. */
export function itemsOfRows(rows: readonly unknown[]): TableMediaItem[] {
  return rows.map(tableMediaItem).filter((item) => item !== undefined);
}

/**
 * The sermons of a series kept in the table storage, asked for once `start` is called (and again
 * on `retry`); the query is cancelled when the screen goes.
 */
export function useSeriesTableItems(series: MediaBucket | undefined): {
  state: SeriesTableItems;
  start: () => void;
  retry: () => void;
} {
  const services = useAppServices();
  const [state, setState] = useState<SeriesTableItems>({ phase: 'idle', items: [] });
  const [attempt, setAttempt] = useState(0);
  const name = series === undefined ? undefined : seriesTitle(series);
  useEffect(() => {
    if (attempt === 0 || name === undefined) return;
    const controller = new AbortController();
    setState({ phase: 'loading', items: [] });
    mediaItemsClient(services)
      .fetchMediaItems(name, controller.signal)
      .then(
        (rows) => setState({ phase: 'loaded', items: itemsOfRows(rows) }),
        (error: unknown) => {
          if (controller.signal.aborted) return;
          services.log.ignored('series media items', error);
          setState({ phase: 'failed', items: [] });
        },
      );
    return () => controller.abort();
  }, [attempt, name, services]);
  const start = useCallback(() => setAttempt((count) => (count === 0 ? 1 : count)), []);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  return { state, start, retry };
}
