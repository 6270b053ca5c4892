export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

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

/** A try that heard nothing for too long. */
export class RequestTimeoutError extends Error {
  override name = 'RequestTimeoutError';
  constructor(
    /** Whether the answer never started, or its body stopped arriving. */
    readonly phase: 'answer' | 'body',
    timeoutMs: number,
  ) {
    super(
      phase === 'answer'
        ? `No answer within ${timeoutMs} ms`
        : `The answer stopped arriving for ${timeoutMs} ms`,
    );
  }
}

/** A request someone else has already sent, taken as the first try. */
export interface StartedRequest {
  response: Promise<Response>;
  abort(reason: unknown): void;
}

/**
 * A server's answer with its body already read as text, inside the time-out. Handing the text on
 * rather than a new Response over the bytes spares a large snapshot a second pass through the
 * platform's body streams, which cost about a quarter of its parse.
 */
export interface Answer {
  readonly status: number;
  readonly ok: boolean;
  text(): Promise<string>;
  json(): Promise<unknown>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function readBody(
  response: Response,
  restart: () => void,
): Promise<ArrayBuffer | Uint8Array> {
  if (!response.body) return response.arrayBuffer();
  const reader = response.body.getReader();
  const parts: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    restart();
    parts.push(value);
    length += value.byteLength;
  }
  const body = new Uint8Array(length);
  let at = 0;
  for (const part of parts) {
    body.set(part, at);
    at += part.byteLength;
  }
  return body;
}

async function fetchOnce(
  address: string,
  options: RequestOptions,
  timeoutMs: number,
  started?: StartedRequest,
): Promise<Answer> {
  const controller = new AbortController();
  // Kept here rather than read back as the signal's reason, which React Native's signals lack.
  let timedOut: RequestTimeoutError | null = null;
  let phase: 'answer' | 'body' = 'answer';
  let timer: ReturnType<typeof setTimeout> | undefined;
  const restart = (): void => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = new RequestTimeoutError(phase, timeoutMs);
      started?.abort(timedOut);
      controller.abort();
    }, timeoutMs);
  };
  restart();
  try {
    const response = await (started?.response ??
      fetch(address, { ...options, signal: controller.signal }));
    phase = 'body';
    restart();
    // Read here, under the same watch, so that a stalled body fails the try.
    // An answer without a body (a 204, say) reads as empty text.
    const text = new TextDecoder().decode(await readBody(response, restart));
    return {
      status: response.status,
      ok: response.ok,
      text: () => Promise.resolve(text),
      json: async () => JSON.parse(text) as unknown,
    };
  } catch (error) {
    throw timedOut ?? error;
  } finally {
    clearTimeout(timer);
  }
}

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
): Promise<Answer> {
  const { timeoutMs = DEFAULT_REQUEST_TIMEOUT_MS, sleep = wait } = timing;
  let remaining = attempts;
  for (;;) {
    try {
      return await fetchOnce(
        address,
        options,
        timeoutMs,
        remaining === attempts ? started : undefined,
      );
    } catch (error) {
      remaining -= 1;
      if (remaining <= 0) throw error;
      await sleep(delay);
    }
  }
}
