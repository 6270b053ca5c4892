// What every phone test file starts with: the settings the bundle would carry, and stand-ins
// for the native libraries whose own native side a test process lacks.
import { jest } from '@jest/globals';

const settings: unknown = JSON.parse(process.env.PHONE_TEST_SETTINGS ?? 'null');
Object.assign(globalThis, {
  __BUILD_SETTINGS__: settings,
  __APP_BUILD_VERSION__: 'phone-test',
  // Node's HTTP client in place of Expo's, whose native side a test process lacks.
  ...(globalThis as unknown as { nodeHttp: Record<string, unknown> }).nodeHttp,
});

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The notifications library as a phone without notices granted answers: nothing opened, nothing
// permitted until asked, every notice accepted.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: async () => ({ granted: false, status: 'undetermined', canAskAgain: true }),
  requestPermissionsAsync: async () => ({ granted: true, status: 'granted', canAskAgain: true }),
  scheduleNotificationAsync: async ({ identifier }: { identifier?: string }) =>
    identifier ?? 'notice',
  addNotificationResponseReceivedListener: () => ({ remove: () => undefined }),
  getLastNotificationResponseAsync: async () => null,
  setNotificationHandler: () => undefined,
}));

// Libraries whose every call needs their native side: tests hand the services fakes instead, and
// a call that reaches one of these fails loudly.
const nativeOnly = (name: string) => () => {
  throw new Error(`${name} has no native side in the phone tests: give the service a fake`);
};
jest.mock('expo-audio', () => ({
  createAudioPlayer: nativeOnly('expo-audio'),
  setAudioModeAsync: nativeOnly('expo-audio'),
}));
jest.mock('expo-calendar', () => ({
  CalendarAccessLevel: { READ: 'read', FREEBUSY: 'freebusy', OWNER: 'owner' },
  EntityTypes: { EVENT: 'event' },
  getCalendarPermissions: nativeOnly('expo-calendar'),
  requestCalendarPermissions: nativeOnly('expo-calendar'),
  getCalendars: nativeOnly('expo-calendar'),
  getDefaultCalendarSync: nativeOnly('expo-calendar'),
}));

// The web view's native side: a plain view that keeps what it was given, so a test can read the
// page it shows and whether the page may post to the app.
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef, useImperativeHandle } =
    jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = forwardRef(function WebView(props: Record<string, unknown>, ref) {
    useImperativeHandle(ref, () => ({ goBack: () => undefined, goForward: () => undefined }));
    return createElement(View, { testID: 'system-web-view', ...props });
  });
  return { WebView, default: WebView };
});

// The video player's native side: a player that records what it is told, and a plain view.
jest.mock('expo-video', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const players = new Map<string, { pause: jest.Mock; play: jest.Mock; loop: boolean }>();
  return {
    useVideoPlayer: jest.fn((source: string, setup?: (player: unknown) => void) => {
      let player = players.get(source);
      if (!player) {
        player = { pause: jest.fn(), play: jest.fn(), loop: true };
        players.set(source, player);
        setup?.(player);
      }
      return player;
    }),
    VideoView: (props: Record<string, unknown>) => createElement(View, props),
  };
});
