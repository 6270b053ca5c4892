/*
 * Opens a session with one POST and then streams a table's matching rows as lines of JSON. The
 * closure holds the session promise, which a stream awaits before sending its request, so connect
 * has to be called first but need not have settled. Bytes pass through the line splitter and
 * readStreamLine to the caller's callback. A silence timer, restarted by the response and by every
 * chunk, aborts a stream that goes quiet.
 */
import { fetchAnswer, SILENCE_DEADLINE_MS, type Answer } from '../../lib/fetchJson';
import { isObject } from '../../lib/guards';
import { createLineSplitter, readStreamLine } from './ndjsonLines';
import { TableStorageError, type TableRow, type TableStorageClient } from './types';
import { log } from '../log';

export interface TableStorageClientOptions {
  /** e.g. http://127.0.0.1:8080/tables */
  baseUrl: string;
  /** How long a connection or a stream of rows may send nothing before it fails. */
  silenceMs?: number;
}

/**
 * A message in the JSON body replaces the default text. A 403 with {"message":"Wrong key"} gives
 * "Wrong key", one with an HTML body gives "The table storage answered 403", and both carry status
 * 403.
 */
async function failureOf(response: Response | Answer): Promise<TableStorageError> {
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
  silenceMs = SILENCE_DEADLINE_MS,
}: TableStorageClientOptions): TableStorageClient {
  const base = baseUrl.replace(/\/+$/, '');
  // The promise is kept rather than its text, so a query made while connect is still running waits
  // for it instead of failing.
  let session: Promise<string> | null = null;

  const connect = async (keys: readonly string[]): Promise<string> => {
    const response = await fetchAnswer(
      `${base}/connect`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ keys }),
      },
      { timeoutMs: silenceMs },
    ).catch((error: unknown) => {
      throw new TableStorageError(`The table storage could not be reached: ${String(error)}`);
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
    heard: () => void,
    onRow: (row: TableRow) => void,
  ): Promise<void> => {
    // Runs before the first await, so the session in place when stream was called is the one used.
    // The throw becomes a rejection and reaches onError.
    if (!session) throw new TableStorageError('Connect to the table storage first');
    const response = await fetch(address, {
      headers: { 'x-storage-session': await session },
      signal,
    });
    heard();
    if (!response.ok) throw await failureOf(response);
    if (!response.body) throw new TableStorageError('The table storage sent no rows');

    const reader = response.body.getReader();
    let ended = false;
    let failure: string | null = null;
    const lines = createLineSplitter((line) => {
      // One chunk may hold several lines, and the splitter hands on all of them. Lines behind the
      // end mark or the first failure are dropped here.
      if (ended || failure !== null) return;
      const read = readStreamLine(line);
      if (read.kind === 'row') onRow(read.row);
      else if (read.kind === 'end') ended = true;
      else failure = read.message;
    });
    // An onRow that throws also leaves through this block, so the reader is cancelled then too.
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
        heard();
        lines.push(value);
        if (ended || failure !== null) break;
      }
      // The last line may lack a line break. A closing {"end":true} without one is still held by
      // the splitter and sets ended only here.
      if (!ended && failure === null) lines.finish();
    } finally {
      // Whatever follows the end mark or an error line is not read.
      void reader.cancel().catch((error: unknown) => log.ignored('table stream cancel', error));
    }
    if (failure !== null) throw new TableStorageError(failure);
    // A body that closes early looks like a normal finish to the reader. Only the end mark tells a
    // complete result from a cut one, though the rows before it were already handed on.
    if (!ended) throw new TableStorageError('The table stream ended before its end mark');
  };

  return {
    connect(privateKey, publicKey, publicKeyAgain) {
      const attempt = connect([privateKey, publicKey, publicKeyAgain]);
      // Set before anything is awaited, so a stream started right after this call finds it.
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
              // Guards the callbacks: whichever ending comes first clears it, and later ones do
              // nothing. cancel clears it before aborting, so the rejection caused by the abort
              // stays unreported.
              let open = true;
              // A stream that sends nothing for too long fails, as a broken one does. The cause
              // is kept here: React Native's signals carry no reason.
              let silence: ReturnType<typeof setTimeout> | undefined;
              let silent: TableStorageError | null = null;
              const heard = () => {
                clearTimeout(silence);
                silence = setTimeout(() => {
                  silent = new TableStorageError(
                    `The table storage sent nothing for ${silenceMs} ms`,
                  );
                  controller.abort();
                }, silenceMs);
              };
              // Started before the request, so the wait for the session counts as silence too.
              heard();
              streamRows(address, controller.signal, heard, (row) => {
                // Rows left in a chunk that is already being split still arrive here after a
                // cancel.
                if (open) onRow(row);
              })
                .finally(() => clearTimeout(silence))
                .then(
                  () => {
                    if (!open) return;
                    open = false;
                    onRow(null);
                  },
                  (error: unknown) => {
                    if (!open) return;
                    open = false;
                    // After a timeout the error is merely the abort it caused, so the stored cause
                    // goes first.
                    const reason: unknown = silent ?? error;
                    onError(
                      reason instanceof Error ? reason : new TableStorageError(String(reason)),
                    );
                  },
                );
              return {
                cancel() {
                  open = false;
                  clearTimeout(silence);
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
