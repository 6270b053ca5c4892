import type {
  TableHandle,
  TableRow,
  TableStorageClient,
  TableStream,
} from '../native/tableStorage/types';
import type { BuildSettingsShape, RuntimeKeysShape } from './buildSettings';

export interface TableKeys {
  settings: Readonly<Pick<BuildSettingsShape, 'isContainer' | 'RT_PRIVATE' | 'RT_PUBLIC'>>;
  runtimeKeys: Readonly<Pick<RuntimeKeysShape, 'RealtimePrivate' | 'RealtimePublic'>>;
}

/**
 * Rows of one table by the value of one field. Connects on the first query of the run, with
 * the keys as they are then (a container build has written the chosen church's by that time).
 */
export class TableQueryClient {
  private handle: Promise<TableHandle> | null = null;

  constructor(
    private readonly client: TableStorageClient,
    private readonly tableName: string,
    private readonly field: string,
    private readonly keys: TableKeys,
  ) {}

  private connected(): Promise<TableHandle> {
    if (!this.handle) {
      const { settings, runtimeKeys } = this.keys;
      const [privateKey, publicKey] = settings.isContainer
        ? [runtimeKeys.RealtimePrivate, runtimeKeys.RealtimePublic]
        : [settings.RT_PRIVATE, settings.RT_PUBLIC];
      const handle = this.client
        .connect(privateKey, publicKey, publicKey)
        .then(() => this.client.table(this.tableName));
      // A refused connection is not kept, so that a later query can try again.
      handle.catch(() => {
        if (this.handle === handle) this.handle = null;
      });
      this.handle = handle;
    }
    return this.handle;
  }

  /** Rejects with the storage's error, or with an "AbortError" once `signal` aborts. */
  async rows(value: string, signal?: AbortSignal): Promise<TableRow[]> {
    const handle = await this.connected();
    return new Promise((resolve, reject) => {
      const aborted = () => reject(new DOMException('The query was cancelled', 'AbortError'));
      if (signal?.aborted) return aborted();
      const rows: TableRow[] = [];
      // Held apart so that an abort can reach a stream that calls back before it is returned.
      const running: { stream?: TableStream } = {};
      const cancel = () => {
        running.stream?.cancel();
        aborted();
      };
      running.stream = handle.whereEquals(this.field, value).stream(
        (row) => {
          if (row !== null) return void rows.push(row);
          signal?.removeEventListener('abort', cancel);
          resolve(rows);
        },
        (error) => {
          signal?.removeEventListener('abort', cancel);
          reject(error);
        },
      );
      signal?.addEventListener('abort', cancel, { once: true });
    });
  }
}

/** The church's records by section, for builds that read the table storage. */
export class ItemsTableClient {
  private readonly query: TableQueryClient;

  constructor(client: TableStorageClient, keys: TableKeys) {
    this.query = new TableQueryClient(client, 'ItemsTable', 'Section', keys);
  }

  fetchItemsTableData(section: string): Promise<Record<string, unknown>[]> {
    return this.query.rows(section) as Promise<Record<string, unknown>[]>;
  }
}

/** The series' media items; kept for the series screens, on a client of its own. */
export class MediaItemsTableClient {
  private readonly query: TableQueryClient;

  constructor(client: TableStorageClient, keys: TableKeys) {
    this.query = new TableQueryClient(client, 'MediaItems', 'SeriesName', keys);
  }

  fetchMediaItems(seriesName: string, signal?: AbortSignal): Promise<TableRow[]> {
    return this.query.rows(seriesName, signal);
  }
}
