import type { DeferredKinds } from '../../lib/deferred';
import { ServiceError } from '../../lib/fetchJson';

/** Where the client keeps its device registration between runs. */
export const DEVICE_ID_KEY = 'PushDeviceId';

/** The device's tags at the push service: tag name to text value. */
export type PushTags = Readonly<Record<string, string>>;

/** A notification the person opened. */
export interface OpenedNotification {
  /** The data the sender attached; it carries `pushid`, the notification's id. */
  readonly additionalData: Readonly<Record<string, unknown>>;
}

/** A notification the church sent while the app runs, as the service delivers it. */
export type ReceivedNotification = Readonly<Record<string, unknown>>;

/** The hosted push-notification service's client. */
export interface PushClient {
  /** Starts the client for the app; operations called earlier wait for it. */
  start(appId: string): void;
  /** Notifications opened before the first listener are delivered to it. */
  addOpenedListener(listener: (opened: OpenedNotification) => void): () => void;
  /**
   * Notifications sent to this device while the app runs. The first listener opens the live
   * connection, which reconnects with a growing pause after a failure.
   */
  addReceivedListener(listener: (notification: ReceivedNotification) => void): () => void;
  /** The device's tags, or null when it has none. */
  getTags(): Promise<PushTags | null>;
  sendTag(key: string, value: string): Promise<void>;
  deleteTag(key: string): Promise<void>;
}

/**
 * How each call waits while the client's code is on its way: the web fetches it when the shell
 * starts the client, after its first drawing.
 */
export const PUSH_CLIENT_CALLS: DeferredKinds<PushClient> = {
  start: 'command',
  addOpenedListener: 'listener',
  addReceivedListener: 'listener',
  getTags: 'async',
  sendTag: 'async',
  deleteTag: 'async',
};

/** A refusal of the push service, with its HTTP status. */
export class PushServiceError extends ServiceError {
  constructor(message: string, status?: number) {
    super(message, status === undefined ? 'unreadable' : 'status', status);
  }
}
