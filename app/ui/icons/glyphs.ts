import fontAwesomeMap from 'react-native-vector-icons/glyphmaps/FontAwesome.json';
import ioniconsMap from 'react-native-vector-icons/glyphmaps/Ionicons.json';

/** Font Awesome 4.7, whose names the content carries; "kit" is the kit's own icon font. */
export type IconSet = 'fontAwesome' | 'kit';

type GlyphMap = Readonly<Record<string, number>>;

const glyphMaps: Readonly<Record<IconSet, GlyphMap>> = {
  fontAwesome: fontAwesomeMap,
  kit: ioniconsMap,
};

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

/** The character to draw for a name, or undefined when the set has no such icon. */
export function iconGlyph(set: IconSet, name: string | null | undefined): string | undefined {
  if (typeof name !== 'string') return undefined;
  const map = glyphMaps[set];
  const key = set === 'fontAwesome' ? iconGlyphName(name) : name.trim();
  // Own keys only: a name like "constructor" must not reach the prototype.
  if (!Object.prototype.hasOwnProperty.call(map, key)) return undefined;
  const code = map[key];
  return code === undefined ? undefined : String.fromCodePoint(code);
}
