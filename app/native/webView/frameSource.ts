import type { WebViewSource } from './types';

/**
 * What the frame gets for a source. HTML runs in a sandbox without allow-same-origin, so its
 * scripts get an opaque origin and never reach the app's page, storage or cookies. An address
 * must be http(s): a javascript: address in a frame would run in the app's own origin. A page
 * keeps its own origin only when that is not the app's: one served beside the app would
 * otherwise read the app's page and storage. No framed page may navigate the app away.
 */
export type FrameSource =
  | { kind: 'address'; src: string; sandbox: string }
  | { kind: 'html'; srcDoc: string; sandbox: string }
  | { kind: 'none' };

export const HTML_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
export const PAGE_SANDBOX = `${HTML_SANDBOX} allow-same-origin`;
// The windows such a page opens keep its sandbox: one that left it would load the page on the
// app's origin again, and reach the app through its opener's parent.
export const OWN_ORIGIN_SANDBOX = 'allow-scripts allow-forms allow-popups';

/** `appOrigin` is the origin the app itself is served from. */
export function frameSource(source: WebViewSource, appOrigin: string): FrameSource {
  if ('html' in source) return { kind: 'html', srcDoc: source.html, sandbox: HTML_SANDBOX };
  try {
    const address = new URL(source.uri);
    if (address.protocol === 'http:' || address.protocol === 'https:') {
      const sandbox = address.origin === appOrigin ? OWN_ORIGIN_SANDBOX : PAGE_SANDBOX;
      return { kind: 'address', src: address.href, sandbox };
    }
  } catch {
    // Not an address at all.
  }
  return { kind: 'none' };
}

/** Changes of source start a fresh frame, whose history begins with the new page. */
export function sourceKey(source: WebViewSource): string {
  return 'html' in source ? `html:${source.html}` : `uri:${source.uri}`;
}
