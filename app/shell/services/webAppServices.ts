import { alerts } from '../../native/alerts';
import { appRestart } from '../../native/appRestart';
import { AUDIO_BRIDGE_CALLS } from '../../native/audio/types';
import { deviceCalendar } from '../../native/calendar';
import { errorHook } from '../../native/errorHook';
import { browserHistory } from '../../native/history';
import { interactions } from '../../native/interactions';
import { keyShortcuts } from '../../native/keys';
import { keyValueStore as browserStore } from '../../native/keyValueStore';
import { withRunCopies, type CopyStore } from '../../native/keyValueStore/runCopies';
import { createJsonStore } from '../../native/keyValueStore/jsonStore';
import { linking } from '../../native/linking';
import { log } from '../../native/log';
import { createOfflineApp } from '../../native/offlineApp';
import { DEVICE_ID_KEY, PUSH_CLIENT_CALLS } from '../../native/push/types';
import { keepsDownloads } from '../../native/downloads/keeps';
import { DEVICE_DOWNLOADS_CALLS } from '../../native/downloads/types';
import { createShare } from '../../native/share';
import { systemNotifications } from '../../native/systemNotifications';
import { createTableStorageClient } from '../../native/tableStorage';
import { createUpdateClient } from '../../native/updates';
import { BuildSettings, RuntimeKeys } from '../../sync/buildSettings';
import { deferredService } from '../../lib/deferred';
import { createDownloads } from '../../services/downloads';
import { createServiceClients } from '../../services/clients';
import { createAppEventBus } from '../../services/events';
import type { AppServices } from '../../services/appServices';
import { SELECTED_CAMPUS_KEY } from '../../screens/campus/campusChoice';
import { backgroundStart } from './backgroundStart';

function tabSession(): CopyStore | undefined {
  try {
    return (globalThis as { sessionStorage?: CopyStore }).sessionStorage;
  } catch {
    // Refused to the page outright: the copies then live in memory only.
    return undefined;
  }
}

/** The services of this platform, wired to this build's settings. */
export function createPlatformAppServices(): AppServices {
  // Services the first screen does not use are fetched at their first call, each its own chunk.
  const codeFailed = (error: unknown) => log.ignored('service code', error);
  // A store that refuses every write would otherwise register a new push device and ask for the
  // campus at every start; the tab keeps a copy of both for as long as it is open. Made per run
  // of the app, so a run started afresh in the same process (the phone tests) remembers nothing.
  const keyValueStore = withRunCopies(
    browserStore,
    [SELECTED_CAMPUS_KEY, DEVICE_ID_KEY],
    tabSession(),
  );
  const afterFirstScreen = backgroundStart(interactions);
  const offlineApp = createOfflineApp({
    notBefore: afterFirstScreen,
    log,
  });
  return {
    settings: BuildSettings,
    runtimeKeys: RuntimeKeys,
    keyValueStore,
    jsonStore: createJsonStore(keyValueStore),
    linking,
    appRestart,
    alerts,
    interactions,
    push: deferredService(
      () =>
        import('../../native/push').then((push) =>
          push.createPushClient({
            baseUrl: BuildSettings.PUSH_SERVICE_URL,
            store: keyValueStore,
            log,
            // A container app shows one church of many, on one device registration for them all.
            ...(BuildSettings.isContainer
              ? {
                  church: () => (RuntimeKeys.ZorbKey !== 'unset' ? RuntimeKeys.ZorbKey : undefined),
                }
              : {}),
          }),
        ),
      PUSH_CLIENT_CALLS,
      codeFailed,
    ).service,
    systemNotifications,
    updates: createUpdateClient({
      checkUrl: BuildSettings.UPDATE_CHECK_URL,
      currentVersion: __APP_BUILD_VERSION__,
      alerts,
      // The new build's worker takes over first, or the reload would draw the old build again.
      restart: () => void offlineApp.prepareUpdate().then(() => appRestart.restart()),
      log,
      notBefore: afterFirstScreen,
    }),
    calendar: deviceCalendar,
    audio: deferredService(
      () => import('../../native/audio').then((audio) => audio.VessaAudioBridge),
      AUDIO_BRIDGE_CALLS,
      codeFailed,
    ).service,
    errorHook,
    tableStorage: createTableStorageClient({ baseUrl: BuildSettings.TABLE_STORAGE_URL }),
    events: createAppEventBus(),
    history: browserHistory,
    keys: keyShortcuts,
    log,
    offlineApp,
    downloads: createDownloads({
      device: {
        available: keepsDownloads,
        ...deferredService(
          () => import('../../native/downloads').then((device) => device.createDeviceDownloads()),
          DEVICE_DOWNLOADS_CALLS,
          codeFailed,
        ).service,
      },
      alerts,
      log,
    }),
    ...createServiceClients(BuildSettings, { log }),
    share: createShare({ baseUrl: BuildSettings.SHARE_BASE_URL }),
  };
}
