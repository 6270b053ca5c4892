import type { Log } from '../../native/log/types';
import type { FromWorker } from './protocol';
import { channelReader, type ContentReader } from './reader';

/**
 * A worker to read the content in, started at once so that its script arrives while the
 * snapshot does; undefined where the browser has none, and the start-up task reads it itself.
 */
export function startContentReader(log: Log): ContentReader | undefined {
  if (typeof Worker !== 'function') return undefined;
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
