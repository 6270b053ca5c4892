import {
  fetchAnswer,
  type Answer,
  type RequestOptions,
  type StartedRequest,
} from '../lib/fetchJson';

export { RequestTimeoutError } from '../lib/fetchJson';
export type { Answer, RequestOptions, StartedRequest } from '../lib/fetchJson';

export interface RetryTiming {
  /**
   * A try fails when nothing arrives for this long: no answer yet, or a body that stopped. A
   * body that keeps arriving is never cut short, however long it takes.
   */
  timeoutMs?: number;
  sleep?: (ms: number) => Promise<void>;
}

// Four tries of a server that never answers, with their three pauses, end in about 35 s.
export const DEFAULT_REQUEST_TIMEOUT_MS = 8_000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Sends a request up to `attempts` times, `delay` ms apart, while the request itself fails (no
 * connection, time-out). Any HTTP status is an answer: statuses are not inspected here. A
 * `started` request stands for the first try; its time-out counts from here.
 */
export async function fetchWithRetry(
  address: string,
  delay: number,
  attempts: number,
  options: RequestOptions = {},
  timing: RetryTiming = {},
  started?: StartedRequest,
  /** The first try takes the body as a Blob; a later one reads it as it arrives. */
  firstAsBlob = false,
): Promise<Answer> {
  const { timeoutMs = DEFAULT_REQUEST_TIMEOUT_MS, sleep = wait } = timing;
  let remaining = attempts;
  for (;;) {
    try {
      return await fetchAnswer(address, options, {
        timeoutMs,
        started: remaining === attempts ? started : undefined,
        asBlob: firstAsBlob && remaining === attempts,
      });
    } catch (error) {
      remaining -= 1;
      if (remaining <= 0) throw error;
      await sleep(delay);
    }
  }
}
