/*
 * Serves table rows from memory through the same connect, table, restrict and stream steps as the
 * web client. `connect` stores a promise that every stream awaits, so queries may start before it
 * settles, and a refusal reaches them too. `failAfter` leaves a plan that the next stream takes
 * for itself. A stream ends with either a null row or one error, and after a cancel with neither.
 */
import { TableStorageError, type TableRow, type TableStorageClient } from './types';

export interface FakeTableStorageOptions {
  tables: Readonly<Record<string, readonly TableRow[]>>;
  /** The three keys that connect; any keys connect when absent. */
  keys?: readonly [string, string, string];
}

export interface FakeTableStorage extends TableStorageClient {
  /** The queries streamed so far, as table, field and value. */
  readonly queries: readonly { table: string; field: string; value: string }[];
  /** The next stream fails after handing on this many rows. */
  failAfter(rows: number, error?: Error): void;
}

/** Rows from memory, one per turn of the event loop, with the real client's rules. */
export function createFakeTableStorage({
  tables,
  keys,
}: FakeTableStorageOptions): FakeTableStorage {
  let connection: Promise<void> | null = null;
  let planned: { rows: number; error: Error } | null = null;
  const queries: { table: string; field: string; value: string }[] = [];
  const turn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

  return {
    queries,
    connect(...given) {
      connection = turn().then(() => {
        // Compared by position, so the right keys in the wrong order are refused as well.
        if (keys && given.some((key, index) => key !== keys[index])) {
          throw new TableStorageError('Unknown storage keys', 401);
        }
      });
      // Keeps a refusal from surfacing as an unhandled rejection when the caller ignores the
      // returned promise; the caller still gets the rejection.
      connection.catch(() => undefined);
      return connection;
    },
    table(name) {
      return {
        whereEquals(field, value) {
          return {
            stream(onRow, onError) {
              let open = true;
              // Taken when the stream starts, before any waiting, so a second stream started right
              // after this one runs without the failure.
              const failure = planned;
              planned = null;
              const run = async (): Promise<void> => {
                if (!connection) throw new TableStorageError('Connect to the table storage first');
                await connection;
                // Recorded only once connected: a query with refused keys is not listed, while one
                // for an unknown table is.
                queries.push({ table: name, field, value });
                const rows = tables[name];
                if (!rows) throw new TableStorageError(`Unknown table "${name}"`, 404);
                let handed = 0;
                // Values are compared as text, so a row holding the number 9 matches '9'.
                for (const row of rows.filter((candidate) => String(candidate[field]) === value)) {
                  if (failure && handed === failure.rows) throw failure.error;
                  await turn();
                  if (!open) return;
                  onRow(row);
                  handed += 1;
                }
                // Reached when no further match triggered the failure: with two matches and
                // `failAfter(2)`, both rows are handed on and the error takes the place of the end
                // mark.
                if (failure) throw failure.error;
                await turn();
                if (open) onRow(null);
              };
              run().then(
                () => {
                  open = false;
                },
                (error: unknown) => {
                  // A failure after a cancel is dropped.
                  if (!open) return;
                  open = false;
                  onError(error instanceof Error ? error : new TableStorageError(String(error)));
                },
              );
              return {
                cancel() {
                  open = false;
                },
              };
            },
          };
        },
      };
    },
    failAfter(rows, error = new TableStorageError('The table stream failed')) {
      planned = { rows, error };
    },
  };
}
