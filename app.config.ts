// The phone apps' configuration, made from the same church settings file as the web build:
// CHURCH names churches/<id>.json, or BUILD_SETTINGS_FILE any file. A missing or malformed
// setting stops every Expo command here, naming the setting.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import type { ExpoConfig } from 'expo/config';
import type { PhoneBuildFacts } from './scripts/phoneBuild.ts';

// Expo's loader reads this file alone, not the TypeScript modules it would import, so the
// settings are read and checked by the same code as the web build's, in a process of its own.
function readFacts(): PhoneBuildFacts {
  const root = import.meta.dirname ?? __dirname;
  const run = spawnSync(
    process.execPath,
    [path.join(root, 'node_modules/tsx/dist/cli.mjs'), path.join(root, 'scripts/phoneBuild.ts')],
    { cwd: root, encoding: 'utf8', env: process.env },
  );
  if (run.status !== 0)
    throw new Error(run.stderr.trim() || 'The church settings could not be read');
  return JSON.parse(run.stdout) as PhoneBuildFacts;
}

const { settings, identifier, pictures, definesFile } = readFacts();
// The settings reach the bundle as a module of their own, which Metro's resolver finds through
// the environment (metro.config.cjs): only that module is transformed again for another church.
process.env.CHURCH_PHONE_DEFINES = definesFile;

const config: ExpoConfig = {
  name: settings.churchName,
  slug: `church-${settings.APP_GUID}`,
  version: settings.appVersion,
  // The giving and profile pages return into the app under this scheme.
  scheme: settings.APPURL,
  platforms: ['ios', 'android'],
  orientation: 'portrait',
  icon: pictures.icon,
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: identifier,
    supportsTablet: true,
    infoPlist: {
      // Sermons play on with the screen locked or another app in front.
      UIBackgroundModes: ['audio', 'remote-notification'],
    },
  },
  android: {
    package: identifier,
    adaptiveIcon: { foregroundImage: pictures.icon, backgroundColor: pictures.background },
    permissions: ['android.permission.READ_CALENDAR', 'android.permission.WRITE_CALENDAR'],
  },
  plugins: [
    [
      'expo-splash-screen',
      { image: pictures.splash, imageWidth: 200, backgroundColor: pictures.background },
    ],
    [
      'expo-calendar',
      { calendarPermission: `${settings.churchName} adds the events you choose to your calendar.` },
    ],
    ['expo-notifications', { icon: pictures.icon, color: pictures.background }],
    [
      'expo-audio',
      {
        microphonePermission: false,
        recordAudioAndroid: false,
        enableBackgroundPlayback: true,
      },
    ],
    ['expo-video', { supportsBackgroundPlayback: true, supportsPictureInPicture: true }],
    // The icons draw in the same font files as on the web, linked into the apps.
    [
      'expo-font',
      {
        fonts: [
          './node_modules/react-native-vector-icons/Fonts/FontAwesome.ttf',
          './node_modules/react-native-vector-icons/Fonts/Ionicons.ttf',
        ],
      },
    ],
    './scripts/rootComponentPlugin.cjs',
  ],
  extra: { rootComponentName: settings.ROOT_COMPONENT_NAME },
};

export default config;
