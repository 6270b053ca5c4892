import type { PushClient, ReceivedNotification } from '../native/push/types';
import type { SystemNotifications } from '../native/systemNotifications/types';
import type { AppEventBus } from '../services/events';
import {
  selectPushNotifications,
  selectViewsLoaded,
  setPushNotifications,
  textOf,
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
    subscribe(listener: () => void): () => void;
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
  const known = (id: string): boolean =>
    selectPushNotifications(store.getState()).some(
      (notification) => textOf(notification.id) === id,
    );
  const announce = (received: ReceivedNotification, id: string): void => {
    const message = typeof received.message === 'string' ? received.message : '';
    systemNotifications.show({ title: churchName, body: message, tag: `notification-${id}` }, () =>
      events.emit('showNotfication', { ...received, id }),
    );
  };
  /** `carried`: it arrived during the load, whose content may hold it already. */
  const deliver = (received: ReceivedNotification, carried: boolean): void => {
    const id = String(received.id);
    if (known(id)) {
      if (carried) announce(received, id);
      return;
    }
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
    if (known(id)) announce(received, id);
  };

  // The load appends the content's notifications, which already hold one sent meanwhile: what
  // arrives before the content is in waits for it, so that it is listed once.
  let waiting: ReceivedNotification[] | null = selectViewsLoaded(store.getState()) ? null : [];
  const stopWaiting = store.subscribe(() => {
    if (waiting === null || !selectViewsLoaded(store.getState())) return;
    const arrived = waiting;
    waiting = null;
    stopWaiting();
    for (const received of arrived) deliver(received, true);
  });
  const stopReceiving = push.addReceivedListener((received: ReceivedNotification) => {
    if (waiting === null) deliver(received, false);
    else if (!waiting.some((other) => String(other.id) === String(received.id)))
      waiting.push(received);
  });
  return () => {
    stopReceiving();
    stopWaiting();
  };
}
