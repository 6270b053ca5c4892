import type { Log } from '../../native/log/types';
import type { KeyValueStore } from '../../native/keyValueStore/types';
import { cacheSnapshot } from '../offlineStart';
import type { Outgoing } from '../contentWorker/build';
import type { Channel, FromWorker, ToWorker } from '../contentWorker/protocol';
import { channelReader, type ContentReader } from '../contentWorker/reader';
import { contentSession } from '../contentWorker/session';

/**
 * What the worker does with each message from the page: the real session by default; a test may
 * script another answer.
 */
export type WorkerScript = (
  message: ToWorker,
  post: (outgoing: Outgoing) => void,
  /** The worker stops, as one that ran out of memory would. */
  die: (error: unknown) => void,
) => void | Promise<void>;

export interface InProcessOptions {
  keyValueStore: KeyValueStore;
  log: Log;
  /** The worker's script fails to load: it never says it is ready. */
  neverStarts?: boolean;
  script?: WorkerScript;
}

/**
 * A content worker in the test's own thread that behaves like a browser's: every message is
 * structured-cloned (transferred buffers are detached on the sender's side) and arrives as a task
 * of its own.
 */
export function inProcessReader({
  keyValueStore,
  log,
  neverStarts = false,
  script,
}: InProcessOptions): ContentReader & { closed: () => boolean } {
  let toPage: ((message: FromWorker) => void) | undefined;
  let failPage: ((error: unknown) => void) | undefined;
  let closed = false;
  const deliver = <M>(receive: (message: M) => void, message: M, transfer: Transferable[] = []) => {
    const copy = structuredClone(message, { transfer: transfer as Transferable[] });
    setTimeout(() => {
      if (!closed) receive(copy);
    }, 0);
  };
  const post = ({ message, transfer }: Outgoing) => {
    if (toPage) deliver(toPage, message, transfer);
  };
  const session =
    script ??
    (() => {
      const receive = contentSession(post, (snapshot, { fetchedAt, dated }) =>
        cacheSnapshot(
          snapshot,
          { keyValueStore, settings: { OFFLINE_START: dated }, log },
          fetchedAt,
        ),
      );
      return (message: ToWorker) => void receive(message);
    })();
  const channel: Channel<ToWorker, FromWorker> = {
    post: (message, transfer) =>
      deliver(
        (copy: ToWorker) =>
          void session(copy, post, (error) => {
            closed = true;
            failPage?.(error);
          }),
        message,
        transfer,
      ),
    listen(receive, failed) {
      toPage = receive;
      failPage = failed;
      if (neverStarts) setTimeout(() => failPage?.(new Error('The worker script failed')), 0);
      else post({ message: { kind: 'ready' } });
    },
    close: () => {
      closed = true;
    },
  };
  return { ...channelReader(channel, log), closed: () => closed };
}
