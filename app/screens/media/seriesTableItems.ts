import type { AppServices } from '../../services/appServices';
import { useAppServices } from '../../services/AppServicesContext';
import type { MediaBucket, TableMediaItem } from '../../state';
import { tableMediaItem } from '../../state';
import { MediaItemsTableClient } from '../../sync/itemsTableClient';
import { useRemote, type Remote } from '../shared';
import { seriesTitle } from './seriesShared';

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
 * The sermons of a series kept in the table storage, asked for once `when` holds (and again on
 * `retry`); the query is cancelled when the screen goes.
 */
export function useSeriesTableItems(
  series: MediaBucket | undefined,
  when: boolean,
): Remote<readonly TableMediaItem[]> {
  const services = useAppServices();
  const name = series === undefined ? undefined : seriesTitle(series);
  return useRemote(
    async (signal) =>
      itemsOfRows(await mediaItemsClient(services).fetchMediaItems(name ?? '', signal)),
    [services, name],
    { logAs: 'series media items', when: when && name !== undefined },
  );
}
