import { fetchJson, ServiceError, SILENCE_DEADLINE_MS } from '../../lib/fetchJson';
import { isObject } from '../../lib/guards';
import type { KeyValueStore } from '../keyValueStore/types';
import { log as appLog, type Log } from '../log';
import { createEventStreamReader } from './eventStream';
import { readOpenedPayload, readReceivedPayload, readTags } from './pushPayloads';
import {
  DEVICE_ID_KEY,
  PushServiceError,
  type OpenedNotification,
  type PushClient,
  type ReceivedNotification,
} from './types';

export { DEVICE_ID_KEY } from './types';

export interface PushClientOptions {
  /** e.g. http://127.0.0.1:8080/push */
  baseUrl: string;
  store: KeyValueStore;
  channelName?: string;
  /** Pause before the first reconnection of the live stream; it doubles up to 30 s. */
  reconnectMs?: number;
  /** How long a request may hear nothing before it fails. */
  silenceMs?: number;
  /**
   * How long the live stream may stay silent before it is opened again; the service sends a
   * comment line well within it while the connection lives.
   */
  streamSilenceMs?: number;
  log?: Log;
  /**
   * The content key of the church the app shows, where one app opens several churches: the live
   * stream then carries only that church's notifications, and waits until one is chosen.
   */
  church?: () => string | undefined;
}

/**
 * Where the platform learns of the notifications the person opens: `deliver` takes the payload
 * as it came (see readOpenedPayload); the answer stops listening.
 */
export type OpenedSource = (deliver: (payload: unknown) => void) => () => void;

const MAX_RECONNECT_MS = 30_000;

export interface ClosablePushClient extends PushClient {
  /** Stops listening for opened notifications. */
  close(): void;
}

async function request(
  address: string,
  method: string,
  timeoutMs: number,
  body?: unknown,
): Promise<unknown> {
  try {
    return await fetchJson(address, {
      service: 'The push service',
      method,
      timeoutMs,
      ...(body === undefined
        ? {}
        : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
    });
  } catch (error) {
    if (!(error instanceof ServiceError) || error.failure !== 'status') throw error;
    // A refusal carries the service's own words when it sent any.
    const answer = error.body;
    const message =
      isObject(answer) && 'message' in answer
        ? String(answer.message)
        : `The push service answered ${error.status}`;
    throw new PushServiceError(message, error.status);
  }
}

/**
 * The push service's device and tags protocol, shared by every platform: one registration per
 * device, kept in the store, renewed when the service forgot it.
 */
export function createPushService(
  {
    baseUrl,
    store,
    reconnectMs = 1_000,
    silenceMs = SILENCE_DEADLINE_MS,
    streamSilenceMs = 45_000,
    log = appLog,
    church,
  }: PushClientOptions,
  listenOpened: OpenedSource,
): ClosablePushClient {
  const base = baseUrl.replace(/\/+$/, '');
  let markStarted: (appId: string) => void = () => undefined;
  const started = new Promise<string>((resolve) => {
    markStarted = resolve;
  });
  let stopListening: (() => void) | null = null;
  const listeners = new Set<(opened: OpenedNotification) => void>();
  let waitingOpened: OpenedNotification[] = [];

  const register = async (): Promise<string> => {
    const appId = await started;
    const answer = await request(`${base}/devices`, 'POST', silenceMs, { appId });
    const id = isObject(answer) && 'deviceId' in answer ? String(answer.deviceId) : '';
    if (!id) throw new PushServiceError('The push service gave no device id');
    // Losing the id only means registering again at the next start.
    await store.setItem(DEVICE_ID_KEY, id).catch((error: unknown) => {
      log.ignored('push device id write', error);
    });
    return id;
  };

  const storedOrNew = async (): Promise<string> => {
    await started;
    const stored = await store.getItem(DEVICE_ID_KEY).catch((error: unknown) => {
      log.ignored('push device id read', error);
      return null;
    });
    return stored || register();
  };

  // One registration at a time, shared by every operation; a failed one is tried again later.
  let device: Promise<string> | null = null;
  let knownId: string | null = null;
  const track = (attempt: Promise<string>): Promise<string> => {
    device = attempt;
    attempt.then(
      (id) => {
        if (device === attempt) knownId = id;
      },
      () => {
        if (device === attempt) device = null;
      },
    );
    return attempt;
  };
  const currentDevice = (): Promise<string> => device ?? track(storedOrNew());
  const renewDevice = (staleId: string): Promise<string> => {
    // Several operations may learn at once that the id is stale; one registration serves all.
    if (knownId === staleId) {
      knownId = null;
      track(register());
    }
    return currentDevice();
  };

  const onDevice = async <T>(operation: (address: string) => Promise<T>): Promise<T> => {
    const tagsOf = (id: string): string => `${base}/devices/${encodeURIComponent(id)}/tags`;
    const id = await currentDevice();
    try {
      return await operation(tagsOf(id));
    } catch (error) {
      // The service forgot the stored device (a reset back end, say): register anew, once.
      if (!(error instanceof PushServiceError) || error.status !== 404) throw error;
      return operation(tagsOf(await renewDevice(id)));
    }
  };

  // Tag changes reach the service in the order they were made: a flip on and off again must not
  // arrive as off, then on.
  let queue: Promise<unknown> = Promise.resolve();
  const inOrder = <T>(operation: (address: string) => Promise<T>): Promise<T> => {
    const next = queue.then(() => onDevice(operation));
    queue = next.catch(() => undefined);
    return next;
  };

  const received = new Set<(notification: ReceivedNotification) => void>();
  let stream: AbortController | null = null;
  let closed = false;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;

  // One live connection while anyone listens; a failure waits 1 s, 2 s, 4 s… before the next try.
  const openStream = (pause: number): void => {
    if (closed || stream) return;
    const shown = church?.();
    if (church && !shown) {
      // No church chosen yet (a container app's directory): look again shortly.
      retryTimer = setTimeout(() => openStream(pause), reconnectMs);
      return;
    }
    const abort = new AbortController();
    stream = abort;
    const retry = (): void => {
      if (stream !== abort || closed) return;
      stream = null;
      retryTimer = setTimeout(() => openStream(Math.min(pause * 2, MAX_RECONNECT_MS)), pause);
    };
    const read = createEventStreamReader(({ event, data }) => {
      if (event !== 'notification') return;
      const notification = readReceivedPayload(data);
      if (notification) for (const listener of [...received]) listener(notification);
    });
    // A connection that hears nothing, not even the service's comment lines, is opened again.
    let silence: ReturnType<typeof setTimeout> | undefined;
    const heard = (): void => {
      clearTimeout(silence);
      silence = setTimeout(() => abort.abort(), streamSilenceMs);
    };
    void (async () => {
      const id = await currentDevice();
      const scope = shown ? `?church=${encodeURIComponent(shown)}` : '';
      heard();
      const response = await fetch(`${base}/devices/${encodeURIComponent(id)}/stream${scope}`, {
        signal: abort.signal,
        headers: { accept: 'text/event-stream' },
      });
      if (response.status === 404)
        renewDevice(id).catch((error: unknown) => log.ignored('push registration', error));
      if (!response.ok || !response.body)
        throw new PushServiceError(`The push service answered ${response.status}`, response.status);
      // Connected: the next failure starts the pauses again from the shortest.
      pause = reconnectMs;
      heard();
      const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
      for (;;) {
        const { value, done } = await reader.read();
        if (done) break;
        heard();
        read(value);
      }
    })()
      .finally(() => clearTimeout(silence))
      .then(retry, retry);
  };

  const deliver = (opened: OpenedNotification): void => {
    if (listeners.size === 0) waitingOpened.push(opened);
    for (const listener of [...listeners]) listener(opened);
  };

  return {
    start(appId) {
      if (stopListening) return;
      markStarted(appId);
      // Register at once so the device is known before the person sets any tag.
      currentDevice().catch((error: unknown) => log.ignored('push registration', error));
      stopListening = listenOpened((payload) => {
        const opened = readOpenedPayload(payload);
        if (opened) deliver(opened);
      });
    },
    addOpenedListener(listener) {
      listeners.add(listener);
      const waiting = waitingOpened;
      waitingOpened = [];
      for (const opened of waiting) listener(opened);
      return () => listeners.delete(listener);
    },
    addReceivedListener(listener) {
      received.add(listener);
      openStream(reconnectMs);
      return () => {
        received.delete(listener);
      };
    },
    getTags: () => inOrder(async (address) => readTags(await request(address, 'GET', silenceMs))),
    sendTag: (key, value) =>
      inOrder(async (address) => {
        await request(address, 'PUT', silenceMs, { tags: { [key]: value } });
      }),
    deleteTag: (key) =>
      inOrder(async (address) => {
        await request(address, 'DELETE', silenceMs, { keys: [key] });
      }),
    close() {
      closed = true;
      clearTimeout(retryTimer);
      stream?.abort();
      stream = null;
      stopListening?.();
    },
  };
}
