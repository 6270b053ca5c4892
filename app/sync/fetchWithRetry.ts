export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

export interface RetryTiming {
  /** A request still unanswered after this long counts as a failed try. */
  timeoutMs?: number;
  sleep?: (ms: number) => Promise<void>;
}

export const DEFAULT_REQUEST_TIMEOUT_MS = 20_000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function fetchOnce(
  address: string,
  options: RequestOptions,
  timeoutMs: number,
): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(
    () => controller.abort(new Error(`Request timed out after ${timeoutMs} ms`)),
    timeoutMs,
  );
  try {
    const response = await fetch(address, { ...options, signal: controller.signal });
    // The body is read by the caller; keep the time-out over it too, so a stalled body fails.
    const body = await response.arrayBuffer();
    return new Response(body, {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
  } catch (error) {
    throw controller.signal.aborted && controller.signal.reason instanceof Error
      ? controller.signal.reason
      : error;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Sends a request up to `attempts` times, `delay` ms apart, while the request itself fails (no
 * connection, time-out). Any HTTP status is an answer: statuses are not inspected here.
 */
export async function fetchWithRetry(
  address: string,
  delay: number,
  attempts: number,
  options: RequestOptions = {},
  timing: RetryTiming = {},
): Promise<Response> {
  const { timeoutMs = DEFAULT_REQUEST_TIMEOUT_MS, sleep = wait } = timing;
  let remaining = attempts;
  for (;;) {
    try {
      return await fetchOnce(address, options, timeoutMs);
    } catch (error) {
      remaining -= 1;
      if (remaining <= 0) throw error;
      await sleep(delay);
    }
  }
}
