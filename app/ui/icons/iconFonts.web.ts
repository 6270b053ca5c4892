import { firstFont, firstRange, fullFont } from 'virtual:icon-font-files';
import ioniconsUrl from 'react-native-vector-icons/Fonts/Ionicons.ttf?url';
import { iconFontFamilies } from './glyphs';

const STYLE_ELEMENT_ID = 'kit-icon-fonts';

function fontFace(family: string, url: string, format: string, range?: string): string {
  const unicodeRange = range === undefined ? '' : `unicode-range:${range};`;
  return `@font-face{font-family:'${family}';src:url('${url}') format('${format}');font-display:block;${unicodeRange}}`;
}

/**
 * Declares the icon fonts once per page, the first time an icon draws. Font Awesome comes as two
 * faces of one family: the browser looks a glyph up in the later face first, so the small file
 * the page preloads serves its glyphs, and the whole font is fetched only for a glyph it lacks.
 */
export function ensureIconFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ELEMENT_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ELEMENT_ID;
  const fontAwesome = iconFontFamilies.fontAwesome;
  style.textContent =
    fontFace(fontAwesome, fullFont, 'woff2') +
    fontFace(fontAwesome, firstFont, 'woff2', firstRange) +
    fontFace(iconFontFamilies.kit, ioniconsUrl, 'truetype');
  document.head.appendChild(style);
}
