import path from 'node:path';
import { defineConfig } from 'vitest/config';
import { readBuildSettings, settingsFilePath } from './scripts/churchSettings.ts';
import { precompressDir } from './scripts/precompress.ts';
import { iconFontFiles } from './scripts/iconFontFiles.ts';
import { startupHead } from './scripts/startupHead.ts';
import { appIconsPlugin, serviceWorkerPlugins } from './scripts/webApp.ts';

// Unit tests run away from UTC so that a local-versus-UTC mistake in date handling fails.
process.env.TZ ??= 'America/Chicago';

const settingsFile = settingsFilePath();
// A missing or malformed setting stops the build here, naming the setting.
const settings = readBuildSettings(settingsFile);

// Names this build for the over-the-air update check: the served version.json against the one
// compiled in.
const buildVersion = `${settings.appVersion}+${Date.now().toString(36)}`;

export default defineConfig({
  plugins: [
    {
      name: 'build-version',
      generateBundle() {
        this.emitFile({
          type: 'asset',
          fileName: 'version.json',
          source: JSON.stringify({ version: buildVersion }),
        });
      },
    },
    iconFontFiles(import.meta.dirname),
    startupHead(settings),
    appIconsPlugin(settings),
    serviceWorkerPlugins(settings),
    {
      name: 'precompress',
      apply: 'build',
      writeBundle(options) {
        if (options.dir) precompressDir(options.dir);
      },
    },
  ],
  root: import.meta.dirname,
  publicDir: false,
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  define: {
    __BUILD_SETTINGS__: JSON.stringify(settings),
    // react-native-web's Animated reaches for Node's `global` when an animation is stopped early.
    global: 'globalThis',
    __APP_BUILD_VERSION__: JSON.stringify(buildVersion),
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
  },
  build: {
    outDir: process.env.OUT_DIR ? path.resolve(process.env.OUT_DIR) : 'dist',
    emptyOutDir: true,
    assetsInlineLimit: 0,
    reportCompressedSize: false,
    // The entry holds what the first tab draws; families of screens come as chunks of their own.
    // The entry's gzipped size is benchmarked.
    chunkSizeWarningLimit: 2000,
    rollupOptions: {
      // The kit's modules and the screens' shared parts are pure (styles are made at import,
      // nothing is registered). Declared so, what the first tab never draws (rich text, video,
      // slider, the two-column list, the content-screen skeleton) travels with the screen
      // families that draw it rather than in the entry, which imports both as a whole (the route
      // table reads the screens' title rules from their index).
      treeshake: { moduleSideEffects: (id) => !/\/app\/(ui|screens\/shared)\//.test(id) },
      output: {
        codeSplitting: {
          groups: [
            // What the start draws stays one file, as it would be without the group below.
            { name: 'index', tags: ['$initial'], priority: 10 },
            // What two or more screen families share of the kit and react-native-web (lists,
            // rows, dividers, scrolling) travels as one file, not as ten small ones: on a
            // connection-limited page those ten queue behind each other before the first tab
            // can draw. A family may fetch some small parts it does not draw. The modal sheet
            // stays out: only giving and the shell's overlays use it.
            {
              name: 'screenKit',
              test: (id) =>
                /\/app\/(ui|screens\/shared)\/|react-native-web|memoize-one|nullthrows/.test(id) &&
                !/\/app\/ui\/overlays\/|\/exports\/Modal\//.test(id),
              minShareCount: 2,
            },
          ],
        },
      },
      onwarn(warning, warn) {
        // Libraries' 'use client' markers mean nothing in a client-only bundle.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['app/**/*.test.{ts,tsx}'],
          setupFiles: ['./app/testSetup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['server/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
        },
      },
    ],
  },
});
