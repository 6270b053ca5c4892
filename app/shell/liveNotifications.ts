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
    store.dispatch(
      setPushNotifications({ [id]: received as unknown as PushNotificationRecord }, true),
    );
    // The load leaves out what it cannot take (a time not yet due, say): nothing to announce.
    if (!known()) return;
    const message = typeof received.message === 'string' ? received.message : '';
    systemNotifications.show({ title: churchName, body: message, tag: `notification-${id}` }, () =>
      events.emit('showNotfication', { ...received, id }),
    );
  });
}
