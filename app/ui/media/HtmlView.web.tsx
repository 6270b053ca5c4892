/*
 * Renders HTML content in the browser once a separately loaded sanitizer has processed it. The
 * sanitizer is held in state; its output is memoised and becomes the inner HTML of a div, and
 * until it arrives the component draws nothing. Clicks on links bubble up to that div, which
 * passes the address to `onLinkPress` instead of letting the page navigate.
 */
import { useEffect, useInsertionEffect, useMemo, useState, type MouseEvent } from 'react';
import { View } from 'react-native';
import { colors, fontSizes } from '../theme/tokens';
import type { HtmlViewProps } from './htmlViewTypes';
import { loadedSanitizer, loadSanitizer } from './sanitizer';

export type { HtmlViewProps } from './htmlViewTypes';

const STYLE_ELEMENT_ID = 'kit-html-view';
const CLASS_NAME = 'kit-html';

// Pictures and tables in content are often wider than a phone; keep them inside the column.
// The page's own font, as the kit's texts use it, rather than the browser's serif default.
const CSS =
  `.${CLASS_NAME}{overflow-wrap:anywhere;line-height:1.45;font-family:-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif}` +
  `.${CLASS_NAME} img,.${CLASS_NAME} video{max-width:100%;height:auto}` +
  `.${CLASS_NAME} table{max-width:100%;display:block;overflow-x:auto}` +
  `.${CLASS_NAME} p{margin:0 0 .8em}`;

function ensureStyles() {
  // All views share one style element, so later calls find it by id and stop here.
  if (document.getElementById(STYLE_ELEMENT_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ELEMENT_ID;
  style.textContent = CSS;
  document.head.appendChild(style);
}

function openInNewTab(url: string) {
  // With "noopener" the new page gets no `window.opener` to reach back through, and "noreferrer"
  // leaves out the referring address.
  window.open(url, '_blank', 'noopener,noreferrer');
}

export function HtmlView({
  html,
  fontSize = fontSizes.body,
  color = colors.text,
  onLinkPress = openInNewTab,
  style,
}: HtmlViewProps) {
  useInsertionEffect(ensureStyles, []);
  // Nothing of the content shows before it can be made safe.
  const [sanitize, setSanitize] = useState(loadedSanitizer);
  useEffect(() => {
    if (sanitize !== undefined) return;
    let live = true;
    void loadSanitizer().then((arrived) => {
      // React calls a function given to a state setter as an updater, so the sanitizer is wrapped;
      // passed directly, it would be run and its result stored.
      if (live) setSanitize(() => arrived);
    });
    return () => {
      live = false;
    };
  }, [sanitize]);
  const clean = useMemo(
    () => (typeof html === 'string' && sanitize !== undefined ? sanitize(html) : ''),
    [html, sanitize],
  );
  // Also catches content that was not empty but has nothing left after sanitizing, such as a lone
  // script.
  if (clean.trim() === '') return null;
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    // The click may land on an element inside the link, so the search climbs from there to the
    // nearest anchor with an address.
    const target = event.target instanceof Element ? event.target.closest('a[href]') : null;
    const href = target?.getAttribute('href');
    // Links within the page, such as "#top", keep the browser's own behaviour and never reach the
    // handler.
    if (href === null || href === undefined || href.startsWith('#')) return;
    event.preventDefault();
    onLinkPress(href);
  };
  return (
    <View style={style}>
      <div
        className={CLASS_NAME}
        style={{ fontSize, color }}
        onClick={onClick}
        dangerouslySetInnerHTML={{ __html: clean }}
      />
    </View>
  );
}
