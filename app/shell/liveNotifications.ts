import type { PushClient, ReceivedNotification } from '../native/push/types';
import type { SystemNotifications } from '../native/systemNotifications/types';
import type { AppEventBus } from '../services/events';
import {
  selectPushNotifications,
  setPushNotifications,
  type PushNotificationRecord,
  type SetPushNotificationsAction,
  type WithAppData,
} from '../state';

export interface LiveNotificationsOptions {
  push: PushClient;
  systemNotifications: SystemNotifications;
  events: AppEventBus;
  store: {
    getState(): WithAppData;
    dispatch(action: SetPushNotificationsAction): unknown;
  };
  /** The title of the system's notice. */
  churchName: string;
}

/**
 * Notifications the church sends while the app is open: each joins the inbox at once (through
 * the same load the content uses, so it is labelled and ordered alike) and, where the member
 * allowed it, shows as a system notification whose click opens its page.
 */
export function startLiveNotifications({
  push,
  systemNotifications,
  events,
  store,
  churchName,
}: LiveNotificationsOptions): () => void {
  return push.addReceivedListener((received: ReceivedNotification) => {
    const id = String(received.id);
    const known = (): boolean =>
      selectPushNotifications(store.getState()).some(
        (notification) => String(notification.id) === id,
      );
    if (known()) return;
    // It was sent by the time it arrived: a sender's clock ahead of the device's must not make it
    // look scheduled for later, and so keep it out of the inbox.
    const given = Date.parse(String(received.schedule_date_time));
    const arrived = Date.now() - 1;
    const record = {
      ...received,
      schedule_date_time: new Date(given < arrived ? given : arrived).toISOString(),
    };
    store.dispatch(
      setPushNotifications({ [id]: record as unknown as PushNotificationRecord }, true),
    );
    // The load leaves out what it cannot take: nothing to announce.
    if (!known()) return;
    const message = typeof received.message === 'string' ? received.message : '';
    systemNotifications.show({ title: churchName, body: message, tag: `notification-${id}` }, () =>
      events.emit('showNotfication', { ...received, id }),
    );
  });
}
