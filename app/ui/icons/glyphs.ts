/** Font Awesome 4.7, whose names the content carries; "kit" is the kit's own icon font. */
export type IconSet = 'fontAwesome' | 'kit';

type GlyphMap = Readonly<Record<string, number>>;

// A set's names are fetched when its first icon draws (the start-up asks for Font Awesome's at
// once, for the tab bar), alongside its font, which the icons need just as much; the app's own
// code does not wait for either.
const importers: Readonly<Record<IconSet, () => Promise<{ default: GlyphMap }>>> = {
  fontAwesome: () => import('react-native-vector-icons/glyphmaps/FontAwesome.json'),
  kit: () => import('react-native-vector-icons/glyphmaps/Ionicons.json'),
};
const glyphMaps: Partial<Record<IconSet, GlyphMap>> = {};
const loading: Partial<Record<IconSet, Promise<void>>> = {};

export function isIconSetLoaded(set: IconSet): boolean {
  return glyphMaps[set] !== undefined;
}

/** Fetches a set's names once; a failed fetch is tried again next time. */
export function loadIconSet(set: IconSet): Promise<void> {
  if (glyphMaps[set] !== undefined) return Promise.resolve();
  loading[set] ??= importers[set]().then(
    (module) => {
      glyphMaps[set] = module.default;
    },
    (error: unknown) => {
      delete loading[set];
      throw error;
    },
  );
  return loading[set];
}

/** Font family each set is drawn in, on every platform. */
export const iconFontFamilies: Readonly<Record<IconSet, string>> = {
  fontAwesome: 'FontAwesome',
  kit: 'Ionicons',
};

const FA_PREFIX = 'fa-';

/** Content names icons with or without the CSS class prefix ("fa-home" and "home"). */
export function iconGlyphName(name: string): string {
  const trimmed = name.trim();
  return trimmed.startsWith(FA_PREFIX) ? trimmed.slice(FA_PREFIX.length) : trimmed;
}

// Content names the kit's icons as older versions of the font did ("ios-mail"); the font now
// draws one icon per name for both platforms ("mail").
const PLATFORM_PREFIX = /^(?:ios|md)-/;

function codeOf(map: GlyphMap, key: string): number | undefined {
  // Own keys only: a name like "constructor" must not reach the prototype.
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/**
 * The character to draw for a name, or undefined when the set has no such icon (or its names
 * have not arrived yet, see `loadIconSet`).
 */
export function iconGlyph(set: IconSet, name: string | null | undefined): string | undefined {
  const map = glyphMaps[set];
  if (typeof name !== 'string' || map === undefined) return undefined;
  const key = set === 'fontAwesome' ? iconGlyphName(name) : name.trim();
  const code =
    codeOf(map, key) ?? (set === 'kit' ? codeOf(map, key.replace(PLATFORM_PREFIX, '')) : undefined);
  return code === undefined ? undefined : String.fromCodePoint(code);
}
