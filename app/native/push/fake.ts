import {
  PushServiceError,
  type OpenedNotification,
  type PushClient,
  type PushTags,
  type ReceivedNotification,
} from './types';

export interface FakePushClient extends PushClient {
  /** The device's tags as the service holds them now. */
  readonly tags: PushTags;
  /** The app id it was started with, or null. */
  readonly appId: string | null;
  /** Every call from now on waits forever, as with a service that never answers. */
  neverAnswer(): void;
  /** Every call from now on fails with this error. */
  fail(error?: Error): void;
  /** The person opened a notification carrying this data. */
  open(additionalData: Readonly<Record<string, unknown>>): void;
  /** The church sent this notification to the device while the app runs. */
  receive(notification: ReceivedNotification): void;
}

export function createFakePushClient(initialTags: PushTags = {}): FakePushClient {
  let tags: Record<string, string> = { ...initialTags };
  let appId: string | null = null;
  let mode: 'answer' | 'hang' | Error = 'answer';
  const listeners = new Set<(opened: OpenedNotification) => void>();
  let waitingOpened: OpenedNotification[] = [];
  const received = new Set<(notification: ReceivedNotification) => void>();

  // Like the real client, answers later, and only once started.
  const answer = async <T>(work: () => T): Promise<T> => {
    await Promise.resolve();
    if (mode === 'hang' || appId === null) return new Promise<T>(() => undefined);
    if (mode instanceof Error) throw mode;
    return work();
  };

  return {
    get tags() {
      return { ...tags };
    },
    get appId() {
      return appId;
    },
    start(id) {
      appId ??= id;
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
      return () => {
        received.delete(listener);
      };
    },
    getTags: () => answer(() => (Object.keys(tags).length > 0 ? { ...tags } : null)),
    sendTag: (key, value) =>
      answer(() => {
        tags = { ...tags, [key]: value };
      }),
    deleteTag: (key) =>
      answer(() => {
        const { [key]: _removed, ...rest } = tags;
        tags = rest;
      }),
    neverAnswer() {
      mode = 'hang';
    },
    fail(error = new PushServiceError('The push service is unavailable', 503)) {
      mode = error;
    },
    receive(notification) {
      // Only a started client has a live connection to receive on.
      if (appId === null || mode !== 'answer') return;
      for (const listener of [...received]) listener(notification);
    },
    open(additionalData) {
      const opened = { additionalData };
      if (listeners.size === 0) waitingOpened.push(opened);
      for (const listener of [...listeners]) listener(opened);
    },
  };
}
