import * as Notifications from 'expo-notifications';
import { log } from '../log';
import { createPushService, type ClosablePushClient, type PushClientOptions } from './client';

export type { OpenedNotification, PushClient, PushTags, ReceivedNotification } from './types';
export { PushServiceError } from './types';
export { DEVICE_ID_KEY, type PushClientOptions } from './client';

/** What the push client needs of the notifications library. */
export type OpenedNotices = Pick<
  typeof Notifications,
  'addNotificationResponseReceivedListener' | 'getLastNotificationResponseAsync'
>;

/** The data a notification carries, as the person opened it; the app's own notices are not push. */
function pushData(response: Notifications.NotificationResponse): unknown {
  const data: unknown = response.notification.request.content.data;
  return typeof data === 'object' && data !== null && 'kind' in data ? null : data;
}

/**
 * The same device and tags protocol as on the web. Opened notifications come from the
 * notifications library: the one that launched the app, then each one opened while it runs.
 */
export function createPushClient(
  options: PushClientOptions,
  notices: OpenedNotices = Notifications,
): ClosablePushClient {
  return createPushService(options, (deliver) => {
    let stopped = false;
    notices
      .getLastNotificationResponseAsync()
      .then((response) => {
        if (response && !stopped) deliver(pushData(response));
      })
      .catch((error: unknown) => log.ignored('launching notification', error));
    const subscription = notices.addNotificationResponseReceivedListener((response) =>
      deliver(pushData(response)),
    );
    return () => {
      stopped = true;
      subscription.remove();
    };
  });
}
