/*
 * Declares both icon fonts to the browser through one style element in the page head. The family
 * names come from the same table the icons draw with, so the two cannot drift apart.
 */
import fontAwesomeUrl from 'react-native-vector-icons/Fonts/FontAwesome.ttf?url';
import ioniconsUrl from 'react-native-vector-icons/Fonts/Ionicons.ttf?url';
import { iconFontFamilies } from './glyphs';

const STYLE_ELEMENT_ID = 'kit-icon-fonts';

function fontFace(family: string, url: string): string {
  return `@font-face{font-family:'${family}';src:url('${url}') format('truetype');font-display:block;}`;
}

/** Declares the icon fonts once per page, the first time an icon draws. */
export function ensureIconFonts(): void {
  // Does nothing where there is no document, as in server rendering; otherwise the element's id
  // marks the work as done.
  if (typeof document === 'undefined' || document.getElementById(STYLE_ELEMENT_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ELEMENT_ID;
  style.textContent =
    fontFace(iconFontFamilies.fontAwesome, fontAwesomeUrl) +
    fontFace(iconFontFamilies.kit, ioniconsUrl);
  document.head.appendChild(style);
}
