import type { NotificationPermission, SystemNotifications } from './types';

export type { NotificationPermission, SystemNotice, SystemNotifications } from './types';

type NotificationApi = typeof globalThis.Notification;

/** The browser's Notification API, feature-detected: without it every call answers "unsupported". */
export function createWebSystemNotifications(
  api: NotificationApi | undefined,
): SystemNotifications {
  const permission = (): NotificationPermission => (api ? api.permission : 'unsupported');
  return {
    permission,
    async requestPermission() {
      if (!api) return 'unsupported';
      try {
        return await api.requestPermission();
      } catch {
        // Older browsers take a callback and throw on the promise form; ask their way.
        return new Promise<NotificationPermission>((resolve) => {
          void api.requestPermission(resolve);
        });
      }
    },
    show({ title, body, icon, tag }, onOpen) {
      if (!api || api.permission !== 'granted') return false;
      try {
        const notice = new api(title, { body, ...(icon ? { icon } : {}), ...(tag ? { tag } : {}) });
        notice.onclick = () => {
          globalThis.focus?.();
          notice.close();
          onOpen();
        };
        return true;
      } catch {
        // Some mobile browsers allow notifications only from a service worker.
        return false;
      }
    },
  };
}

export const systemNotifications: SystemNotifications = createWebSystemNotifications(
  typeof Notification === 'undefined' ? undefined : Notification,
);
