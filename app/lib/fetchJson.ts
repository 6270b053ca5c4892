// Every request the app sends goes through here, so that each one has a deadline on silence: a
// service that accepts the connection and then says nothing fails the request instead of
// leaving it open for ever.

export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

/** How long a request may hear nothing: no answer yet, or a body that stopped arriving. */
export const SILENCE_DEADLINE_MS = 10_000;

/** A request that heard nothing for too long. */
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

/** A request someone else has already sent, taken in place of sending one. */
export interface StartedRequest {
  response: Promise<Response>;
  abort(reason: unknown): void;
}

/**
 * A server's answer with its body already read as text, inside the deadline. Handing the text
 * on rather than a new Response over the bytes spares a large snapshot a second pass through the
 * platform's body streams, which cost about a quarter of its parse.
 */
export interface Answer {
  readonly status: number;
  readonly statusText: string;
  readonly ok: boolean;
  text(): Promise<string>;
  json(): Promise<unknown>;
  /** The body undecoded, for a reader elsewhere: as a Blob when asked for one, else in parts. */
  body(): Promise<Blob | readonly Uint8Array[]>;
}

export interface DeadlineOptions {
  /** Silence allowed before the request fails; a body that keeps arriving is never cut short. */
  timeoutMs?: number;
  /** The caller's cancel: the request stops and rejects with the signal's reason. */
  signal?: AbortSignal;
  started?: StartedRequest;
  /**
   * Take the body as a Blob, which the page's thread never copies: reading a large body that
   * has already arrived costs a slow phone's page a long task. Nothing tells a slow Blob from a
   * stopped one, so the whole body must arrive within the deadline.
   */
  asBlob?: boolean;
}

/** Work the body's reading may do before it lets the page draw and answer taps. */
const READ_SLICE_MS = 8;

// A message to oneself comes back as a task of its own without a timer's clamping.
const nextTask = (): Promise<void> =>
  typeof MessageChannel === 'function'
    ? new Promise((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          channel.port1.close();
          resolve();
        };
        channel.port2.postMessage(null);
      })
    : new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The body in the parts it arrived in. A large body that has already arrived is read in slices
 * of tasks: copying each part out costs the page's thread about a tenth of a millisecond on a
 * slow phone, and a snapshot of megabytes comes in hundreds of parts.
 */
async function readBody(response: Response, restart: () => void): Promise<Uint8Array[]> {
  if (!response.body) return [new Uint8Array(await response.arrayBuffer())];
  const reader = response.body.getReader();
  const parts: Uint8Array[] = [];
  let slice = performance.now();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    restart();
    parts.push(value);
    if (performance.now() - slice > READ_SLICE_MS) {
      await nextTask();
      slice = performance.now();
    }
  }
  return parts;
}

/** A body's parts as one run of bytes. */
export function joined(parts: readonly Uint8Array[]): Uint8Array {
  if (parts.length === 1 && parts[0]) return parts[0];
  const body = new Uint8Array(parts.reduce((sum, part) => sum + part.byteLength, 0));
  let at = 0;
  for (const part of parts) {
    body.set(part, at);
    at += part.byteLength;
  }
  return body;
}

/** One request and its whole body, failing with a RequestTimeoutError after a silence. */
export async function fetchAnswer(
  address: string,
  options: RequestOptions,
  { timeoutMs = SILENCE_DEADLINE_MS, signal, started, asBlob = false }: DeadlineOptions = {},
): Promise<Answer> {
  const controller = new AbortController();
  // Why the request stopped, kept here rather than read back as the signal's reason, which
  // React Native's signals lack.
  let stopped: { reason: unknown } | null = null;
  const stop = (reason: unknown): void => {
    stopped = { reason };
    started?.abort(reason);
    controller.abort();
  };
  const cancel = () =>
    stop(
      (signal && 'reason' in signal ? signal.reason : undefined) ??
        new DOMException('The request was cancelled', 'AbortError'),
    );
  if (signal?.aborted) cancel();
  signal?.addEventListener('abort', cancel, { once: true });
  let phase: 'answer' | 'body' = 'answer';
  let timer: ReturnType<typeof setTimeout> | undefined;
  const restart = (): void => {
    clearTimeout(timer);
    timer = setTimeout(() => stop(new RequestTimeoutError(phase, timeoutMs)), timeoutMs);
  };
  restart();
  try {
    const response = await (started?.response ??
      fetch(address, { ...options, signal: controller.signal }));
    phase = 'body';
    restart();
    // Read here, under the same watch, so that a stalled body fails the request.
    // An answer without a body (a 204, say) reads as empty text.
    const body = asBlob ? await response.blob() : await readBody(response, restart);
    // Decoded once, when asked: a large snapshot may be read off the page's thread instead.
    let text: Promise<string> | undefined;
    const decoded = () =>
      (text ??= Array.isArray(body)
        ? Promise.resolve(new TextDecoder().decode(joined(body)))
        : (body as Blob).text());
    return {
      status: response.status,
      statusText: response.statusText,
      ok: response.ok,
      text: decoded,
      json: async () => JSON.parse(await decoded()) as unknown,
      body: () => Promise.resolve(body),
    };
  } catch (error) {
    throw stopped === null ? error : (stopped as { reason: unknown }).reason;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
}

export type ServiceFailure = 'unreachable' | 'silent' | 'status' | 'unreadable';

/**
 * A service that could not be reached, went silent, refused, or answered something that is not
 * JSON. The message is a sentence for the log; `status` and `body` say what the service answered.
 */
export class ServiceError extends Error {
  override readonly name = 'ServiceError';
  constructor(
    message: string,
    readonly failure: ServiceFailure,
    readonly status?: number,
    /** The answer's JSON, when it had any. */
    readonly body?: unknown,
    cause?: unknown,
    /** The status line's words, where the protocol carries any. */
    readonly statusText = '',
  ) {
    super(message, cause === undefined ? undefined : { cause });
  }
}

export interface JsonRequest extends RequestOptions, Omit<DeadlineOptions, 'started'> {
  /** The service's name as the log tells it, e.g. "The church directory". */
  service: string;
  /** Take the JSON of any status: for services that answer refusals in JSON. */
  anyStatus?: boolean;
}

const readJson = (text: string): { json: unknown } | undefined => {
  try {
    return { json: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
};

/** The JSON a service answers, or a ServiceError saying why there is none. */
export async function fetchJson(
  address: string,
  { service, anyStatus = false, timeoutMs = SILENCE_DEADLINE_MS, signal, ...options }: JsonRequest,
): Promise<unknown> {
  let answer: Answer;
  try {
    answer = await fetchAnswer(address, options, { timeoutMs, signal });
  } catch (error) {
    if (signal?.aborted) throw error;
    if (error instanceof RequestTimeoutError) {
      throw new ServiceError(
        error.phase === 'answer'
          ? `${service} did not answer within ${timeoutMs / 1000} s.`
          : `${service} stopped sending its answer.`,
        'silent',
        undefined,
        undefined,
        error,
      );
    }
    throw new ServiceError(
      `${service} could not be reached.`,
      'unreachable',
      undefined,
      undefined,
      error,
    );
  }
  const read = readJson(await answer.text());
  if (!answer.ok && !(anyStatus && read)) {
    throw new ServiceError(
      `${service} answered ${answer.status}.`,
      'status',
      answer.status,
      read?.json,
      undefined,
      answer.statusText,
    );
  }
  if (!read) {
    throw new ServiceError(
      `${service} answered something that is not JSON.`,
      'unreadable',
      answer.status,
    );
  }
  return read.json;
}
