import mitt, { type Emitter } from 'mitt';
import type { NotificationRef, PlayerParams } from '../routes/paramList';

/** The in-app event bus; the names are the app's own, the misspelt one included. */
export type AppEvents = {
  toggleDrawer: void;
  /** With an item to start (a sermon's or an episode's "LISTEN"), or none for what is loaded. */
  showPlayer: PlayerParams | undefined;
  showNotfication: NotificationRef;
};

export type AppEventBus = Emitter<AppEvents>;

export function createAppEventBus(): AppEventBus {
  return mitt<AppEvents>();
}
