import { isObject } from '../../lib/guards';
import { createLineSplitter, readStreamLine } from './ndjsonLines';
import { TableStorageError, type TableRow, type TableStorageClient } from './types';
import { log } from '../log';

export interface TableStorageClientOptions {
  /** e.g. http://127.0.0.1:8080/tables */
  baseUrl: string;
}

async function failureOf(response: Response): Promise<TableStorageError> {
  let message = `The table storage answered ${response.status}`;
  try {
    const body: unknown = await response.json();
    if (isObject(body) && 'message' in body) {
      message = String(body.message);
    }
  } catch {
    // The status says enough.
  }
  return new TableStorageError(message, response.status);
}

/** Rows stream over fetch, which a phone runtime gives with readable bodies as the web does. */
export function createTableStorageClient({
  baseUrl,
}: TableStorageClientOptions): TableStorageClient {
  const base = baseUrl.replace(/\/+$/, '');
  let session: Promise<string> | null = null;

  const connect = async (keys: readonly string[]): Promise<string> => {
    const response = await fetch(`${base}/connect`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ keys }),
    });
    if (!response.ok) throw await failureOf(response);
    const body: unknown = await response.json();
    if (typeof body !== 'object' || body === null || !('session' in body)) {
      throw new TableStorageError('The table storage gave no session');
    }
    return String(body.session);
  };

  const streamRows = async (
    address: string,
    signal: AbortSignal,
    onRow: (row: TableRow) => void,
  ): Promise<void> => {
    if (!session) throw new TableStorageError('Connect to the table storage first');
    const response = await fetch(address, {
      headers: { 'x-storage-session': await session },
      signal,
    });
    if (!response.ok) throw await failureOf(response);
    if (!response.body) throw new TableStorageError('The table storage sent no rows');

    const reader = response.body.getReader();
    let ended = false;
    let failure: string | null = null;
    const lines = createLineSplitter((line) => {
      if (ended || failure !== null) return;
      const read = readStreamLine(line);
      if (read.kind === 'row') onRow(read.row);
      else if (read.kind === 'end') ended = true;
      else failure = read.message;
    });
    try {
      for (;;) {
        let chunk: Awaited<ReturnType<typeof reader.read>>;
        try {
          chunk = await reader.read();
        } catch (error) {
          throw new TableStorageError(`The table stream broke off: ${String(error)}`);
        }
        const { done, value } = chunk;
        if (done) break;
        lines.push(value);
        if (ended || failure !== null) break;
      }
      if (!ended && failure === null) lines.finish();
    } finally {
      // Whatever follows the end mark or an error line is not read.
      void reader.cancel().catch((error: unknown) => log.ignored('table stream cancel', error));
    }
    if (failure !== null) throw new TableStorageError(failure);
    if (!ended) throw new TableStorageError('The table stream ended before its end mark');
  };

  return {
    connect(privateKey, publicKey, publicKeyAgain) {
      const attempt = connect([privateKey, publicKey, publicKeyAgain]);
      session = attempt;
      // A refused connection is reported here and by every query that waited for it.
      attempt.catch(() => undefined);
      return attempt.then(() => undefined);
    },
    table(name) {
      return {
        whereEquals(field, value) {
          const query = new URLSearchParams({ field, value });
          const address = `${base}/${encodeURIComponent(name)}?${query.toString()}`;
          return {
            stream(onRow, onError) {
              const controller = new AbortController();
              let open = true;
              streamRows(address, controller.signal, (row) => {
                if (open) onRow(row);
              }).then(
                () => {
                  if (!open) return;
                  open = false;
                  onRow(null);
                },
                (error: unknown) => {
                  if (!open) return;
                  open = false;
                  onError(error instanceof Error ? error : new TableStorageError(String(error)));
                },
              );
              return {
                cancel() {
                  open = false;
                  controller.abort();
                },
              };
            },
          };
        },
      };
    },
  };
}
