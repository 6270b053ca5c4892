// The installable web app: its manifest and icons, made from the church's settings, and the
// service worker's build. Node only: the Vite config imports it.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import type { Plugin } from 'vite';
import { VitePWA, type ManifestOptions } from 'vite-plugin-pwa';
import type { BuildSettingsShape } from '../app/settings/buildSettingsSchema.ts';
import { rootDir } from './churchSettings.ts';

/** Home screens show about twelve characters under an icon before they cut the name. */
const SHORT_NAME_LENGTH = 12;

/** The church's name as a home screen can show it whole: its first words that fit. */
export function shortNameOf(name: string): string {
  const trimmed = name.trim();
  if (trimmed.length <= SHORT_NAME_LENGTH) return trimmed;
  let short = '';
  for (const word of trimmed.split(/\s+/)) {
    const next = short ? `${short} ${word}` : word;
    if (next.length > SHORT_NAME_LENGTH) break;
    short = next;
  }
  return short || trimmed.slice(0, SHORT_NAME_LENGTH);
}

export interface AppIcon {
  readonly file: string;
  readonly size: number;
  readonly purpose: 'any' | 'maskable';
}

/** The sizes browsers ask for: 192 and 512 for the home screen and the splash, one maskable. */
export const APP_ICONS: readonly AppIcon[] = [
  { file: 'icons/icon-192.png', size: 192, purpose: 'any' },
  { file: 'icons/icon-512.png', size: 512, purpose: 'any' },
  { file: 'icons/maskable-512.png', size: 512, purpose: 'maskable' },
];
export const APPLE_TOUCH_ICON = 'icons/apple-touch-icon.png';

type Settings = Pick<BuildSettingsShape, 'churchName' | 'THEME_COLOR' | 'BACKGROUND_COLOR'>;

export function webAppManifest(
  settings: Readonly<Settings>,
  base: string,
): Partial<ManifestOptions> {
  return {
    id: base,
    name: settings.churchName,
    short_name: shortNameOf(settings.churchName),
    description: `The app of ${settings.churchName}`,
    lang: 'en',
    start_url: base,
    scope: base,
    display: 'standalone',
    theme_color: settings.THEME_COLOR,
    background_color: settings.BACKGROUND_COLOR,
    icons: APP_ICONS.map(({ file, size, purpose }) => ({
      src: `${base}${file}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    })),
  };
}

/** A maskable icon keeps its picture inside the middle 80%: the rest may be cut to a shape. */
const MASKABLE_SAFE_ZONE = 0.8;

async function renderIcon(
  picture: Buffer,
  size: number,
  padding: number,
  background: string,
): Promise<Buffer> {
  const inner = Math.round(size * (1 - padding));
  const drawn = await sharp(picture, { density: 300 })
    .resize(inner, inner, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
    .png()
    .toBuffer();
  return sharp({ create: { width: size, height: size, channels: 4, background } })
    .composite([{ input: drawn, gravity: 'centre' }])
    .png()
    .toBuffer();
}

/** The church's picture as the manifest's icons and the apple-touch-icon. */
export function appIconsPlugin(settings: Readonly<BuildSettingsShape>): Plugin {
  let base = '/';
  return {
    name: 'app-icons',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    async generateBundle() {
      const file = path.resolve(rootDir, settings.APP_ICON);
      let picture: Buffer;
      try {
        picture = readFileSync(file);
      } catch {
        throw new Error(`APP_ICON: no picture at ${settings.APP_ICON}`);
      }
      const background = settings.BACKGROUND_COLOR;
      for (const icon of [...APP_ICONS, { file: APPLE_TOUCH_ICON, size: 180, purpose: 'any' }]) {
        const padding = icon.purpose === 'maskable' ? 1 - MASKABLE_SAFE_ZONE : 0;
        this.emitFile({
          type: 'asset',
          fileName: icon.file,
          source: await renderIcon(picture, icon.size, padding, background),
        });
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(
          /<meta name="theme-color" content="[^"]*" \/>/,
          `<meta name="theme-color" content="${settings.THEME_COLOR}" />\n    ` +
            `<link rel="apple-touch-icon" href="${base}${APPLE_TOUCH_ICON}" />`,
        ),
    },
  };
}

/** Where the app links its manifest from once the first screen is up (app/native/offlineApp). */
export const MANIFEST_FILE = 'manifest.webmanifest';

/**
 * Takes the manifest link out of the page's head. Chromium fetches a linked manifest, and then
 * its icon, while the page loads: two requests beside the bundle that the first screen does not
 * need, on a phone's few connections. The app links it itself after the first screen.
 */
export function unlinkManifest(html: string, base: string): string {
  const link = /\s*<link rel="manifest" href="([^"]*)"[^>]*>/;
  const href = link.exec(html)?.[1];
  if (href !== `${base}${MANIFEST_FILE}`)
    throw new Error(`The page links no manifest at ${base}${MANIFEST_FILE} (found ${href})`);
  return html.replace(link, '');
}

function manifestLaterPlugin(): Plugin {
  let base = '/';
  return {
    name: 'manifest-later',
    apply: 'build',
    // After vite-plugin-pwa's own post hook, which adds the link.
    enforce: 'post',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: { order: 'post', handler: (html) => unlinkManifest(html, base) },
  };
}

/** The service worker, built from app/worker with the list of this build's files to precache. */
export function serviceWorkerPlugins(settings: Readonly<BuildSettingsShape>, base = '/') {
  const pwa = VitePWA({
    strategies: 'injectManifest',
    srcDir: 'app/worker',
    filename: 'sw.ts',
    // The app registers its worker itself, after the first screen.
    injectRegister: false,
    manifest: webAppManifest(settings, base),
    includeManifestIcons: true,
    injectManifest: {
      // The page, every chunk (screen families included), the fonts and the loading picture;
      // the precompressed copies are the server's business.
      globPatterns: ['index.html', 'assets/**/*.{js,css,ttf,woff,woff2,svg,png}', 'icons/*.png'],
      globIgnores: ['**/*.gz', '**/*.br'],
      maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
    },
    devOptions: { enabled: false },
    manifestFilename: MANIFEST_FILE,
  });
  return [...pwa, manifestLaterPlugin()];
}
