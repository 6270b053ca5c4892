/** Whether the system may show the app's notifications; "unsupported" where it has no such API. */
export type NotificationPermission = 'granted' | 'denied' | 'default' | 'unsupported';

export interface SystemNotice {
  title: string;
  body: string;
  /** Picture shown beside the text, when the system shows one. */
  icon?: string;
  /** A later notice with the same tag replaces this one. */
  tag?: string;
}

/** The system's own notifications, shown outside the app's window. */
export interface SystemNotifications {
  permission(): NotificationPermission;
  /** Asks the person; only ever from their own tap, never at start. */
  requestPermission(): Promise<NotificationPermission>;
  /** Shows the notice when permitted and answers whether it did; a click calls `onOpen`. */
  show(notice: SystemNotice, onOpen: () => void): boolean;
}
