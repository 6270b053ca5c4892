import type { Log } from '../../native/log/types';
import type { FromWorker } from './protocol';
import { channelReader, type ContentReader } from './reader';

/**
 * Bodies from this size on are read in the worker. A smaller one is parsed and built on the page
 * in a few milliseconds even on a slow phone, where the worker would cost a request beside the
 * first screen's and the start of its own script.
 */
export const CONTENT_WORKER_FROM_BYTES = 2 * 1024 * 1024;

function openWorker(log: Log): ContentReader | undefined {
  let worker: Worker;
  try {
    worker = new Worker(new URL('./worker.ts', import.meta.url), {
      type: 'module',
      name: 'content',
    });
  } catch {
    return undefined;
  }
  return channelReader(
    {
      post: (message, transfer = []) => worker.postMessage(message, transfer),
      listen(receive, failed) {
        worker.onmessage = (event: MessageEvent<FromWorker>) => receive(event.data);
        worker.onerror = (event) => {
          event.preventDefault();
          failed(new Error(event.message || 'The content worker stopped'));
        };
        worker.onmessageerror = () =>
          failed(new Error('A content worker message could not be read'));
      },
      close: () => worker.terminate(),
    },
    log,
  );
}

/**
 * A worker to read a large snapshot in, started when one arrives; undefined where the browser
 * has none, and the start-up task reads the content itself.
 */
export function startContentReader(log: Log): ContentReader | undefined {
  if (typeof Worker !== 'function') return undefined;
  let reader: ContentReader | undefined;
  return {
    fromBytes: CONTENT_WORKER_FROM_BYTES,
    read(body, cache) {
      reader ??= openWorker(log);
      return reader ? reader.read(body, cache) : Promise.resolve({ kind: 'unavailable' });
    },
  };
}
