// The web's Font Awesome as two WOFF2 files: a small one with the glyphs a first screen usually
// draws (the kit's own and the icons churches give their tabs), which the page preloads, and the
// whole font, which the browser fetches only when a glyph outside the small one is drawn (the
// two faces share a family; the small one's unicode-range claims its glyphs first).
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

const require = createRequire(import.meta.url);

export const ICON_FONT_MODULE = 'virtual:icon-font-files';
const RESOLVED = `\0${ICON_FONT_MODULE}`;

/** The small file's name before the build's hash; the page's head preloads it. */
export const FIRST_FONT_NAME = 'FontAwesome-first';

/**
 * The glyphs churches most often give their tabs and folder entries; the app's own are found in
 * its code (see `codeGlyphs`). A glyph left out still draws, from the whole font, a moment later.
 */
export const CONTENT_GLYPHS: readonly string[] = [
  ...['home', 'calendar', 'calendar-o', 'calendar-check-o', 'microphone', 'play', 'music'],
  ...['video-camera', 'film', 'youtube-play', 'podcast', 'rss', 'newspaper-o', 'bullhorn'],
  ...['heart', 'gift', 'usd', 'money', 'credit-card', 'handshake-o', 'users', 'user', 'child'],
  ...['book', 'bookmark', 'info', 'info-circle', 'question-circle', 'ellipsis-h', 'ellipsis-v'],
  ...['th', 'th-large', 'th-list', 'list', 'link', 'external-link', 'envelope', 'envelope-o'],
  ...['phone', 'comment', 'comments', 'bell', 'bell-o', 'map', 'star', 'star-o', 'sun-o'],
  ...['building', 'university', 'camera', 'picture-o', 'pencil', 'pencil-square-o'],
  ...['file-text-o', 'archive', 'folder', 'folder-open', 'cog', 'clock-o', 'share-alt'],
  ...['facebook', 'twitter', 'instagram', 'graduation-cap', 'coffee', 'hand-paper-o', 'smile-o'],
];

type GlyphMap = Readonly<Record<string, number>>;

// A literal Font Awesome name drawn by the app's code: <Icon name="…"> or <IconButton name="…">
// without the kit's own set.
const ICON_ELEMENT = /<(?:Icon|IconButton)\b([^>]*?)\bname=["']([a-z0-9-]+)["']([^>]*)>/g;

function* sourceFiles(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(file);
    else if (/\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name)) yield file;
  }
}

/** The Font Awesome names the app's own code draws, as written in its screens and kit. */
export function codeGlyphs(appDir: string): string[] {
  const names = new Set<string>();
  for (const file of sourceFiles(appDir))
    for (const [, before = '', name = '', after = ''] of readFileSync(file, 'utf8').matchAll(
      ICON_ELEMENT,
    ))
      if (!/\bset=["']kit["']/.test(before + after)) names.add(name.replace(/^fa-/, ''));
  return [...names].sort();
}

const fontFile = () => require.resolve('react-native-vector-icons/Fonts/FontAwesome.ttf');
const glyphMap = (): GlyphMap =>
  JSON.parse(
    readFileSync(require.resolve('react-native-vector-icons/glyphmaps/FontAwesome.json'), 'utf8'),
  ) as GlyphMap;

/**
 * The code points of the first file: the content's usual glyphs, whose names must all be the
 * font's, and those of the code that the font has.
 */
export function firstCodePoints(code: readonly string[], map: GlyphMap = glyphMap()): number[] {
  const codeOf = (name: string) => (Object.hasOwn(map, name) ? map[name] : undefined);
  const points = new Set<number>();
  for (const name of CONTENT_GLYPHS) {
    const point = codeOf(name);
    if (point === undefined) throw new Error(`Font Awesome has no glyph "${name}"`);
    points.add(point);
  }
  for (const name of code) {
    const point = codeOf(name);
    if (point !== undefined) points.add(point);
  }
  return [...points].sort((a, b) => a - b);
}

/** A CSS unicode-range naming exactly these code points. */
export function unicodeRange(codes: readonly number[]): string {
  return codes.map((code) => `U+${code.toString(16).toUpperCase()}`).join(',');
}

interface FontFiles {
  first: string;
  full: string;
  range: string;
}

/** Writes both files once per font and glyph list, under the project's cache folder. */
async function writeFontFiles(root: string): Promise<FontFiles> {
  const cacheDir = path.join(root, '.cache', 'icon-fonts');
  const ttf = readFileSync(fontFile());
  const map = glyphMap();
  const codes = firstCodePoints(codeGlyphs(path.join(root, 'app')), map);
  const key = createHash('sha256').update(ttf).update(codes.join(',')).digest('hex').slice(0, 12);
  const first = path.join(cacheDir, `${FIRST_FONT_NAME}-${key}.woff2`);
  const full = path.join(cacheDir, `FontAwesome-${key}.woff2`);
  if (!existsSync(first) || !existsSync(full)) {
    mkdirSync(cacheDir, { recursive: true });
    const text = (list: Iterable<number>) => String.fromCodePoint(...list);
    writeFileSync(full, await subsetFont(ttf, text(Object.values(map)), { targetFormat: 'woff2' }));
    writeFileSync(first, await subsetFont(ttf, text(codes), { targetFormat: 'woff2' }));
  }
  return { first, full, range: unicodeRange(codes) };
}

export function iconFontFiles(root: string): Plugin {
  let files: Promise<FontFiles> | undefined;
  return {
    name: 'icon-font-files',
    resolveId: (id) => (id === ICON_FONT_MODULE ? RESOLVED : undefined),
    async load(id) {
      if (id !== RESOLVED) return undefined;
      files ??= writeFontFiles(root);
      const { first, full, range } = await files;
      // Addresses from the project's root, which the bundler reads the same in a build and a dev
      // server.
      const fromRoot = (file: string) => JSON.stringify(`/${path.relative(root, file)}?url`);
      return [
        `import firstFont from ${fromRoot(first)};`,
        `import fullFont from ${fromRoot(full)};`,
        `export { firstFont, fullFont };`,
        `export const firstRange = ${JSON.stringify(range)};`,
      ].join('\n');
    },
  };
}
