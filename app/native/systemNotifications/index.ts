import * as Notifications from 'expo-notifications';
import { log } from '../log';
import type { NotificationPermission, SystemNotifications } from './types';

export type { NotificationPermission, SystemNotice, SystemNotifications } from './types';

/** What the notices need of the notifications library. */
export type NoticeLibrary = Pick<
  typeof Notifications,
  | 'getPermissionsAsync'
  | 'requestPermissionsAsync'
  | 'scheduleNotificationAsync'
  | 'addNotificationResponseReceivedListener'
  | 'setNotificationHandler'
>;

const NOTICE_KIND = 'church-notice';

function permissionOf(status: { granted: boolean; status: string }): NotificationPermission {
  if (status.granted) return 'granted';
  return status.status === 'denied' ? 'denied' : 'default';
}

/**
 * The phone's notices, through the notifications library: a notice is a local notification shown
 * at once, even while the app is in front. The permission is read at start and kept, as the
 * interface answers it at once; it reads "default" until the system has said.
 */
export function createPhoneSystemNotifications(
  library: NoticeLibrary = Notifications,
): SystemNotifications {
  let known: NotificationPermission = 'default';
  const opening = new Map<string, () => void>();
  library
    .getPermissionsAsync()
    .then((status) => {
      known = permissionOf(status);
    })
    .catch((error: unknown) => log.ignored('notification permission', error));
  library.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
  library.addNotificationResponseReceivedListener((response) => {
    const { identifier } = response.notification.request;
    const onOpen = opening.get(identifier);
    opening.delete(identifier);
    onOpen?.();
  });
  return {
    permission: () => known,
    async requestPermission() {
      known = permissionOf(await library.requestPermissionsAsync());
      return known;
    },
    show({ title, body, tag }, onOpen) {
      if (known !== 'granted') return false;
      // The same tag reuses the identifier, so a later notice replaces the earlier one.
      const identifier = tag ?? `${NOTICE_KIND}-${Date.now().toString(36)}`;
      opening.set(identifier, onOpen);
      library
        .scheduleNotificationAsync({
          identifier,
          content: { title, body, data: { kind: NOTICE_KIND } },
          trigger: null,
        })
        .catch((error: unknown) => {
          opening.delete(identifier);
          log.ignored('system notice', error);
        });
      return true;
    },
  };
}

export const systemNotifications: SystemNotifications = createPhoneSystemNotifications();
