// What the page's head starts before the bundle has run: the icon font the first tab draws its
// tab icons in, the first snapshot request and the opening of the app's database. Without them
// all three wait for the bundle.
import path from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import type { BuildSettingsShape } from '../app/settings/buildSettingsSchema.ts';
import { earlyDatabaseScript } from '../app/native/keyValueStore/earlyDatabase.ts';
import { earlySnapshotScript } from '../app/sync/earlySnapshot.ts';
import { FIRST_FONT_NAME } from './iconFontFiles.ts';

/**
 * The tab bar draws content icons, which are Font Awesome names: the small file of the glyphs a
 * first screen draws (see iconFontFiles.ts). The kit's own font waits.
 */
export const FIRST_DRAW_FONT = FIRST_FONT_NAME;

interface BuiltAsset {
  type: string;
  fileName: string;
  originalFileNames?: readonly string[];
}

/**
 * The head tags for a build: the font preload, the early request where the build has one, and the
 * database opening.
 */
export function startupHeadTags(
  bundle: Readonly<Record<string, BuiltAsset>>,
  base: string,
  settings: Readonly<BuildSettingsShape>,
): HtmlTagDescriptor[] {
  const font = Object.values(bundle).find(
    (output) =>
      output.type === 'asset' &&
      output.originalFileNames?.some((original) =>
        path.basename(original).startsWith(`${FIRST_DRAW_FONT}-`),
      ),
  );
  // A renamed or dropped font would otherwise leave the page preloading nothing, unnoticed.
  if (!font) throw new Error(`The build holds no ${FIRST_DRAW_FONT} to preload`);
  const tags: HtmlTagDescriptor[] = [
    {
      tag: 'link',
      // Fonts are fetched in CORS mode, so a preload without crossorigin would be fetched twice.
      attrs: {
        rel: 'preload',
        href: `${base}${font.fileName}`,
        as: 'font',
        type: 'font/woff2',
        crossorigin: '',
      },
      injectTo: 'head',
    },
  ];
  const script = earlySnapshotScript(settings);
  if (script) tags.push({ tag: 'script', children: script, injectTo: 'head' });
  tags.push({ tag: 'script', children: earlyDatabaseScript(), injectTo: 'head' });
  return tags;
}

export function startupHead(settings: Readonly<BuildSettingsShape>): Plugin {
  let base = '/';
  return {
    name: 'startup-head',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, context) =>
        context.bundle ? startupHeadTags(context.bundle, base, settings) : undefined,
    },
  };
}
