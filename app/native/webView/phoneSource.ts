import type { WebViewSource } from './types';

/**
 * What the phone's web view is given: HTML as it is, an address only when it is http(s). A
 * javascript: or file: address would run in, or read from, the app's own sandbox.
 */
export function phoneSource(source: WebViewSource): { uri: string } | { html: string } | null {
  if ('html' in source) return { html: source.html };
  try {
    const address = new URL(source.uri);
    return address.protocol === 'http:' || address.protocol === 'https:'
      ? { uri: address.href }
      : null;
  } catch {
    return null;
  }
}

/** Pages may move only to other web pages; every other scheme goes to the system. */
export const PAGE_ORIGINS = ['http://*', 'https://*'];
