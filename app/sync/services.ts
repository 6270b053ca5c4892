import type { JsonStore } from '../native/keyValueStore/jsonStore';
import type { KeyValueStore } from '../native/keyValueStore/types';
import type { Log } from '../native/log/types';
import type { BuildSettingsShape, RuntimeKeysShape } from './buildSettings';
import type { RetryTiming } from './fetchWithRetry';
import type { ItemsTableClient } from './itemsTableClient';
import type { ContentReader } from './contentWorker/reader';

/** What the start-up load works with; tests hand in other builds' settings and fakes. */
export interface SyncServices {
  settings: Readonly<BuildSettingsShape>;
  runtimeKeys: RuntimeKeysShape;
  keyValueStore: KeyValueStore;
  jsonStore: JsonStore;
  itemsTable: Pick<ItemsTableClient, 'fetchItemsTableData'>;
  timing?: RetryTiming;
  log: Log;
  /** Reads the snapshot away from the screens' thread, where the platform can. */
  contentReader?: ContentReader;
}
