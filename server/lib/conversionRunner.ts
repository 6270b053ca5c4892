import { Worker } from 'node:worker_threads';
import type { ConversionJob, ConversionOutcome } from './conversionJobs';

export interface ConversionLimits {
  /** Time one conversion may take, the worker's start included. */
  milliseconds: number;
  /** Heap the worker may grow to. */
  memoryMb: number;
}

export interface ConversionRunner {
  run(job: ConversionJob): Promise<ConversionOutcome>;
  close(): Promise<void>;
}

const BOOT = new URL('./tsWorker.mjs', import.meta.url);
const ENTRY = new URL('./conversionWorker.ts', import.meta.url).href;

const nameOf = (job: ConversionJob): string => (job.kind === 'ical' ? 'calendar' : 'feed');

/**
 * Conversions run one at a time on a worker thread, so that no calendar or feed holds up the
 * server's other routes. A conversion over its time or memory is stopped with its worker (a
 * fresh one takes the next job) and answered 422.
 */
export function conversionRunner(limits: ConversionLimits): ConversionRunner {
  let worker: Worker | null = null;
  let queue: Promise<unknown> = Promise.resolve();

  const started = (): Worker => {
    if (worker) return worker;
    const fresh = new Worker(BOOT, {
      workerData: { module: ENTRY },
      resourceLimits: { maxOldGenerationSizeMb: limits.memoryMb },
    });
    fresh.unref();
    fresh.on('exit', () => {
      if (worker === fresh) worker = null;
    });
    worker = fresh;
    return fresh;
  };

  const runOne = (job: ConversionJob): Promise<ConversionOutcome> =>
    new Promise((resolve, reject) => {
      const thread = started();
      const stop = (): void => {
        clearTimeout(timer);
        thread.off('message', onMessage);
        thread.off('error', onError);
        thread.off('exit', onExit);
      };
      const discard = (): void => {
        if (worker === thread) worker = null;
        void thread.terminate();
      };
      const onMessage = (outcome: ConversionOutcome): void => {
        stop();
        resolve(outcome);
      };
      const onError = (error: Error & { code?: string }): void => {
        stop();
        discard();
        if (error.code === 'ERR_WORKER_OUT_OF_MEMORY')
          resolve({
            ok: false,
            status: 422,
            message: `The ${nameOf(job)} needs too much memory to convert`,
          });
        else reject(error);
      };
      const onExit = (): void => {
        stop();
        reject(new Error('The conversion worker stopped'));
      };
      const timer = setTimeout(() => {
        stop();
        discard();
        resolve({
          ok: false,
          status: 422,
          message: `The ${nameOf(job)} takes too long to convert`,
        });
      }, limits.milliseconds);
      thread.on('message', onMessage);
      thread.once('error', onError);
      thread.once('exit', onExit);
      thread.postMessage(job);
    });

  return {
    run(job) {
      const next = queue.then(() => runOne(job));
      queue = next.catch(() => undefined);
      return next;
    },
    async close() {
      const thread = worker;
      worker = null;
      if (thread) await thread.terminate();
    },
  };
}
