/*
 * Connects the shared push service to a same-origin message listener, so opened notifications
 * reach it from whatever is posted on one named channel. A page that posts on another name than
 * `channelName` goes unheard, so both sides must agree.
 */
import { listenSameOrigin } from '../linking/sameOriginMessages';
import { createPushService, type ClosablePushClient, type PushClientOptions } from './client';

export type { OpenedNotification, PushClient, PushTags, ReceivedNotification } from './types';
export { PushServiceError } from './types';
export { DEVICE_ID_KEY } from './client';

export const PUSH_OPENED_CHANNEL = 'push-opened';

export interface WebPushClientOptions extends PushClientOptions {
  channelName?: string;
}

export type WebPushClient = ClosablePushClient;

/** Opened notifications arrive from the app's own pages, which post them on a channel. */
export function createPushClient({
  channelName = PUSH_OPENED_CHANNEL,
  ...options
}: WebPushClientOptions): WebPushClient {
  return createPushService(options, (deliver) => listenSameOrigin(channelName, deliver));
}
