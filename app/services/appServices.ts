import type { Alerts } from '../native/alerts/types';
import type { AppRestart } from '../native/appRestart/types';
import type { AudioBridge } from '../native/audio/types';
import type { DeviceCalendar } from '../native/calendar/types';
import type { ErrorHook } from '../native/errorHook/types';
import type { BrowserHistory } from '../native/history/types';
import type { Interactions } from '../native/interactions/types';
import type { KeyShortcuts } from '../native/keys/types';
import type { JsonStore } from '../native/keyValueStore/jsonStore';
import type { KeyValueStore } from '../native/keyValueStore/types';
import type { Linking } from '../native/linking/types';
import type { Log } from '../native/log/types';
import type { OfflineApp } from '../native/offlineApp/types';
import type { PushClient } from '../native/push/types';
import type { ShareService } from '../native/share/types';
import type { SystemNotifications } from '../native/systemNotifications/types';
import type { TableStorageClient } from '../native/tableStorage/types';
import type { UpdateClient } from '../native/updates/types';
import type { BuildSettingsShape, RuntimeKeysShape } from '../sync/buildSettings';
import type { Downloads } from './downloads';
import type { ServiceClients } from './clients';
import type { AppEventBus } from './events';

/**
 * Everything outside the store that screens and the shell talk to, one instance per run; the
 * hosted services' clients among them, so a screen never composes a request.
 */
export interface AppServices extends ServiceClients {
  settings: Readonly<BuildSettingsShape>;
  runtimeKeys: RuntimeKeysShape;
  keyValueStore: KeyValueStore;
  jsonStore: JsonStore;
  linking: Linking;
  appRestart: AppRestart;
  alerts: Alerts;
  interactions: Interactions;
  push: PushClient;
  /** The system's own notifications, for what the church sends while the app is open. */
  systemNotifications: SystemNotifications;
  updates: UpdateClient;
  calendar: DeviceCalendar;
  audio: AudioBridge;
  errorHook: ErrorHook;
  /** For the series screens' media-items query; the start-up load has its own client. */
  tableStorage: TableStorageClient;
  events: AppEventBus;
  /** The browser's history, through which the system back action reaches the navigation. */
  history: BrowserHistory;
  /** Keys for the app as a whole ("/" opens the search on the web). */
  keys: KeyShortcuts;
  /** Where a failure the app gets over leaves its trace. */
  log: Log;
  /** The installed web app: its service worker, the install offer, the standalone window. */
  offlineApp: OfflineApp;
  /** Sermons and episodes kept on the device. */
  downloads: Downloads;
  /** A screen's address to the system's share sheet, or to the clipboard. */
  share: ShareService;
}
