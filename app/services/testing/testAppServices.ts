/*
 * Builds a full set of app services for tests: fakes stand where the app would touch the device,
 * while the downloads, the event bus, the JSON store and the service clients are the app's own
 * code. The key-value store, the alerts, the log and the fake device are made first and then
 * shared, so what the app's code does through them can be read back from the same result. The
 * widened return type gives a test the fakes' own controls. Each call runs the factories again.
 */
import { createFakeAlerts, type FakeAlerts } from '../../native/alerts/fake';
import { createFakeAppRestart, type FakeAppRestart } from '../../native/appRestart/fake';
import { createFakeAudioBridge, type FakeAudioBridge } from '../../native/audio/fake';
import { createFakeCalendar, type FakeDeviceCalendar } from '../../native/calendar/fake';
import { createFakeErrorHook, type FakeErrorHook } from '../../native/errorHook/fake';
import { createFakeHistory, type FakeBrowserHistory } from '../../native/history/fake';
import { createFakeInteractions, type FakeInteractions } from '../../native/interactions/fake';
import { createFakeKeyShortcuts, type FakeKeyShortcuts } from '../../native/keys/fake';
import { createFakeKeyValueStore, type FakeKeyValueStore } from '../../native/keyValueStore/fake';
import { createJsonStore } from '../../native/keyValueStore/jsonStore';
import { createFakeLinking, type FakeLinking } from '../../native/linking/fake';
import { createFakeLog, type FakeLog } from '../../native/log/fake';
import { createFakeDeviceDownloads, type FakeDeviceDownloads } from '../../native/downloads/fake';
import { createFakeOfflineApp, type FakeOfflineApp } from '../../native/offlineApp/fake';
import { createFakePushClient, type FakePushClient } from '../../native/push/fake';
import { createFakeShare, type FakeShare } from '../../native/share/fake';
import {
  createFakeSystemNotifications,
  type FakeSystemNotifications,
} from '../../native/systemNotifications/fake';
import { createFakeTableStorage, type FakeTableStorage } from '../../native/tableStorage/fake';
import { createFakeUpdateClient, type FakeUpdateClient } from '../../native/updates/fake';
import { BuildSettings, type BuildSettingsShape } from '../../sync/buildSettings';
import { createDownloads } from '../downloads';
import { createServiceClients } from '../clients';
import { createAppEventBus } from '../events';
import type { AppServices } from '../appServices';

/**
 * Narrows the service fields to their fakes, so a test can drive them (linking.receive, push.open)
 * and read what they recorded (appRestart.restarts) without a cast. It still fits wherever
 * AppServices is asked for.
 */
export interface TestAppServices extends AppServices {
  keyValueStore: FakeKeyValueStore;
  linking: FakeLinking;
  appRestart: FakeAppRestart;
  alerts: FakeAlerts;
  interactions: FakeInteractions;
  push: FakePushClient;
  systemNotifications: FakeSystemNotifications;
  updates: FakeUpdateClient;
  calendar: FakeDeviceCalendar;
  audio: FakeAudioBridge;
  errorHook: FakeErrorHook;
  tableStorage: FakeTableStorage;
  history: FakeBrowserHistory;
  keys: FakeKeyShortcuts;
  log: FakeLog;
  offlineApp: FakeOfflineApp;
  /** What the downloads store on: the fake device. */
  device: FakeDeviceDownloads;
  share: FakeShare;
}

/** Every service as a fake, for screen and shell tests; settings default to the demo build's. */
export function createTestAppServices(
  options: {
    /**
     * Laid over BuildSettings key by key, without validation. A key given as undefined still
     * replaces the build's value.
     */
    settings?: Partial<BuildSettingsShape>;
    stored?: Record<string, string>;
    /** Silence the service clients allow before a request fails. */
    timeoutMs?: number;
  } = {},
): TestAppServices {
  // Kept in a variable because the JSON store is built over this same instance; with two separate
  // fakes, a test reading the contents would miss the JSON writes.
  const keyValueStore = createFakeKeyValueStore(options.stored);
  // Shared with the downloads, so the alert of a failed download reaches the fake that the test
  // looks at.
  const alerts = createFakeAlerts();
  const device = createFakeDeviceDownloads();
  // A new object, so the imported BuildSettings stays as it is for later tests. With { APPURL:
  // 'riverside' } that one setting changes and the rest keep the build's values.
  const settings = { ...BuildSettings, ...options.settings };
  // One log for the downloads and the service clients: errors that either reports are found in
  // services.log.
  const log = createFakeLog();
  return {
    settings,
    runtimeKeys: {
      RealtimePrivate: 'unset',
      RealtimePublic: 'unset',
      ZorbKey: 'unset',
      isOstra: false,
    },
    keyValueStore,
    jsonStore: createJsonStore(keyValueStore),
    linking: createFakeLinking(),
    appRestart: createFakeAppRestart(),
    alerts,
    interactions: createFakeInteractions(),
    push: createFakePushClient(),
    systemNotifications: createFakeSystemNotifications(),
    updates: createFakeUpdateClient(),
    calendar: createFakeCalendar(),
    audio: createFakeAudioBridge(),
    errorHook: createFakeErrorHook(),
    tableStorage: createFakeTableStorage({ tables: {} }),
    events: createAppEventBus(),
    history: createFakeHistory(),
    keys: createFakeKeyShortcuts(),
    log,
    offlineApp: createFakeOfflineApp(),
    device,
    downloads: createDownloads({ device, alerts, log }),
    // The real clients: tests point the settings at a loopback server.
    ...createServiceClients(settings, { log, timeoutMs: options.timeoutMs }),
    share: createFakeShare(),
  };
}
