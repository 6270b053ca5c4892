import mitt, { type Emitter } from 'mitt';

/** A notification record as the notification page opens it: at least its id. */
export interface NotificationRef {
  id: number | string;
  [field: string]: unknown;
}

/** The in-app event bus; the names are the app's own, the misspelt one included. */
export type AppEvents = {
  toggleDrawer: void;
  showPlayer: void;
  showNotfication: NotificationRef;
};

export type AppEventBus = Emitter<AppEvents>;

export function createAppEventBus(): AppEventBus {
  return mitt<AppEvents>();
}
