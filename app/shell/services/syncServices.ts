import { startContentReader } from '../../sync/contentWorker/client';
import { ItemsTableClient } from '../../sync/itemsTableClient';
import type { SyncServices } from '../../sync/services';
import type { AppServices } from '../../services/appServices';

/** The start-up load's share of the app's services. */
export function syncServicesOf(services: AppServices): SyncServices {
  return {
    settings: services.settings,
    runtimeKeys: services.runtimeKeys,
    keyValueStore: services.keyValueStore,
    jsonStore: services.jsonStore,
    itemsTable: new ItemsTableClient(services.tableStorage, services),
    log: services.log,
    // Only a snapshot read at start is worth a worker.
    contentReader:
      services.settings.useAWSZorb && services.settings.useZorb
        ? startContentReader(services.log)
        : undefined,
  };
}
