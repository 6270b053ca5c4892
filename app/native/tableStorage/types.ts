/** One row as the storage returns it. */
export type TableRow = Readonly<Record<string, unknown>>;

export interface TableStream {
  /** No callback runs after this. */
  cancel(): void;
}

export interface TableQuery {
  /**
   * Calls `onRow` once per matching row, then once with null as the end mark; or calls
   * `onError` once instead of the end mark. Exactly one of the two ends every stream.
   */
  stream(onRow: (row: TableRow | null) => void, onError: (error: Error) => void): TableStream;
}

export interface TableHandle {
  /** Rows whose field equals the text. Each call starts from the whole table. */
  whereEquals(field: string, value: string): TableQuery;
}

/** The hosted table storage client. */
export interface TableStorageClient {
  /** Rejects when the storage refuses the keys; queries wait for the connection. */
  connect(privateKey: string, publicKey: string, publicKeyAgain: string): Promise<void>;
  table(name: string): TableHandle;
}

/** A refusal or failure reported by the storage, with the HTTP status when there was one. */
export class TableStorageError extends Error {
  override readonly name = 'TableStorageError';
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
  }
}
