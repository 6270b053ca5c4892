import { alerts } from '../../native/alerts';
import { appRestart } from '../../native/appRestart';
import { VessaAudioBridge } from '../../native/audio';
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
import { createPushClient, DEVICE_ID_KEY } from '../../native/push';
import { createDeviceDownloads } from '../../native/downloads';
import { createShare } from '../../native/share';
import { systemNotifications } from '../../native/systemNotifications';
import { createTableStorageClient } from '../../native/tableStorage';
import { createUpdateClient } from '../../native/updates';
import { BuildSettings, RuntimeKeys } from '../../sync/buildSettings';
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
    // In the first file rather than a chunk of its own: the shell starts it as soon as the app is
    // shown. Its own requests wait for the first screen's; a tag set sooner does not.
    push: createPushClient({
      baseUrl: BuildSettings.PUSH_SERVICE_URL,
      store: keyValueStore,
      log,
      notBefore: afterFirstScreen,
      // A container app shows one church of many, on one device registration for them all.
      ...(BuildSettings.isContainer
        ? { church: () => (RuntimeKeys.ZorbKey !== 'unset' ? RuntimeKeys.ZorbKey : undefined) }
        : {}),
    }),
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
    audio: VessaAudioBridge,
    errorHook,
    tableStorage: createTableStorageClient({ baseUrl: BuildSettings.TABLE_STORAGE_URL }),
    events: createAppEventBus(),
    history: browserHistory,
    keys: keyShortcuts,
    log,
    offlineApp,
    downloads: createDownloads({ device: createDeviceDownloads(), alerts, log }),
    ...createServiceClients(BuildSettings, { log }),
    share: createShare({ baseUrl: BuildSettings.SHARE_BASE_URL }),
  };
}
