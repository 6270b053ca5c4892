// The content worker: reads the snapshot and builds the state off the page's thread.
import { createIndexedDbKeyValueStore } from '../../native/keyValueStore/index.web';
import { cacheSnapshot } from '../offlineStart';
import type { FromWorker, ToWorker } from './protocol';
import { contentSession } from './session';

interface WorkerScope {
  postMessage(message: unknown, transfer: Transferable[]): void;
  onmessage: ((event: MessageEvent<ToWorker>) => void) | null;
}

/**
 * The cast leaves only the two members the worker uses, with the page's messages typed as
 * `ToWorker`.
 */
const scope = globalThis as unknown as WorkerScope;
const post = (message: FromWorker, transfer: Transferable[] = []) =>
  scope.postMessage(message, transfer);
const keyValueStore = createIndexedDbKeyValueStore();
/**
 * What is logged here travels to the page as an `ignored` message, reduced to its text; the page's
 * reader wraps that text in a new Error for its own log.
 */
const log = {
  ignored: (where: string, error: unknown) =>
    post({
      kind: 'ignored',
      where,
      message: error instanceof Error ? error.message : String(error),
    }),
};
const receive = contentSession(
  ({ message, transfer }) => post(message, transfer),
  (snapshot, { fetchedAt, dated }) =>
    cacheSnapshot(snapshot, { keyValueStore, settings: { OFFLINE_START: dated }, log }, fetchedAt),
);
scope.onmessage = (event) => void receive(event.data);
// Sent last, once the handler is in place: the page's reader holds the body back until this
// message arrives.
scope.postMessage({ kind: 'ready' }, []);
