import { MAX_LINK_LENGTH } from '../deepLinkRule';

/**
 * The app path an incoming link `APPURL://open/<path>` names ("/series/3"), or undefined for
 * any other link. What follows a "?" or "#" is no part of an address and is left out.
 */
export function openLinkPath(url: string, appUrl: string): string | undefined {
  const prefix = `${appUrl}://open`;
  if (url.length > MAX_LINK_LENGTH || !url.startsWith(prefix)) return undefined;
  const rest = url.slice(prefix.length);
  if (rest !== '' && !rest.startsWith('/') && !rest.startsWith('?') && !rest.startsWith('#')) {
    return undefined;
  }
  const path = rest.split(/[?#]/, 1)[0] ?? '';
  return path === '' ? '/' : path;
}
