import { isObject } from '../../lib/guards';
import type { RouteParams } from '../../navigation';
import type { WebViewSource } from '../../native/webView/types';
import type { CustomView } from '../../state';
import { optionalText } from '../shared';

/**
 * An address as the frame needs it. Content and the link rule let a bare host through
 * ("gracechurch.org"), which a frame would take for a path of the app's own; such an address
 * gets the scheme a browser's address bar would give it.
 */
export function pageAddress(address: string): string {
  const trimmed = address.trim();
  return hasScheme(trimmed) ? trimmed : `https://${trimmed}`;
}

/**
 * Whether an address begins with its scheme. A name before a port number is a host when it is
 * dotted ("gracechurch.org:8443/give": schemes have no dots), is "localhost", or has a path,
 * query or fragment after the port ("intranet:8080/x"); "tel:5551234" keeps its scheme.
 */
function hasScheme(address: string): boolean {
  const start = /^([a-z][a-z0-9+.-]*):(\d*)([/?#]?)/i.exec(address);
  if (start === null) return false;
  const [, name = '', port = '', after = ''] = start;
  if (port === '') return true;
  return !(name.includes('.') || name.toLowerCase() === 'localhost' || after !== '');
}

const address = (uri: string | undefined): WebViewSource | null =>
  uri === undefined ? null : { uri: pageAddress(uri) };

/** A table view's `html`: the HTML text, or a source record that holds it. */
function htmlOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  return isObject(value) ? optionalText(value, 'html') : undefined;
}

/**
 * What the web page shows: a snapshot view's address, else the route's, else a table view's
 * HTML or address. Null when none of them gives anything.
 */
export function webPageSource(
  view: CustomView | undefined,
  params: RouteParams,
): WebViewSource | null {
  if (view?.view_details !== undefined) {
    const configured = address(optionalText(view.view_details, 'url'));
    if (configured !== null) return configured;
  }
  const routed = address(optionalText(params, 'url'));
  if (routed !== null) return routed;
  const settings = view?.viewMetaData;
  if (settings === undefined || Array.isArray(settings)) return null;
  const html = htmlOf((settings as Readonly<Record<string, unknown>>).html);
  if (html !== undefined) return { html };
  return address(optionalText(settings, 'url'));
}
