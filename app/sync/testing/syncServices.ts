import { createFakeKeyValueStore, type FakeKeyValueStore } from '../../native/keyValueStore/fake';
import { createJsonStore } from '../../native/keyValueStore/jsonStore';
import { createFakeLog, type FakeLog } from '../../native/log/fake';
import { createFakeTableStorage } from '../../native/tableStorage/fake';
import type { TableRow } from '../../native/tableStorage/types';
import { BuildSettings, type BuildSettingsShape, type RuntimeKeysShape } from '../buildSettings';
import { ItemsTableClient } from '../itemsTableClient';
import type { SyncServices } from '../services';

export interface TestServices extends SyncServices {
  keyValueStore: FakeKeyValueStore;
  log: FakeLog;
}

/** The start-up load's services for a build like the demo one but pointed at `serviceUrl`. */
export function makeServices(
  serviceUrl: string,
  settings: Partial<BuildSettingsShape> = {},
  options: {
    stored?: Record<string, string>;
    tables?: Record<string, readonly TableRow[]>;
    runtimeKeys?: Partial<RuntimeKeysShape>;
  } = {},
): TestServices {
  const fullSettings: BuildSettingsShape = {
    ...BuildSettings,
    // As a build that does not opt in; tests of the offline start turn it on.
    OFFLINE_START: false,
    SNAPSHOT_API_URL: serviceUrl,
    OSTRA_SNAPSHOT_API_URL: `${serviceUrl}/ostra`,
    SYNC_BASE_URL: `${serviceUrl}/sync`,
    ...settings,
  };
  const runtimeKeys: RuntimeKeysShape = {
    RealtimePrivate: 'unset',
    RealtimePublic: 'unset',
    ZorbKey: 'unset',
    isOstra: false,
    ...options.runtimeKeys,
  };
  const keyValueStore = createFakeKeyValueStore(options.stored);
  const storage = createFakeTableStorage({
    tables: { ItemsTable: options.tables?.ItemsTable ?? [] },
  });
  return {
    settings: fullSettings,
    runtimeKeys,
    keyValueStore,
    jsonStore: createJsonStore(keyValueStore),
    itemsTable: new ItemsTableClient(storage, { settings: fullSettings, runtimeKeys }),
    timing: { sleep: async () => undefined, timeoutMs: 2000 },
    log: createFakeLog(),
  };
}

/** The envelope the snapshot endpoints answer: the document as JSON text inside JSON. */
export function envelope(document: unknown): string {
  return JSON.stringify({ data: { snapshot: JSON.stringify(document) } });
}
