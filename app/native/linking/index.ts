import { Linking as SystemLinking } from 'react-native';
import type { Linking, ReservedPage } from './types';

export type { Linking, ReservedPage } from './types';

// Links that run or read something inside the app are never handed on; other schemes (mail,
// phone, another app's) go to the system, which knows what is installed.
const REFUSED_SCHEMES = new Set(['javascript:', 'data:', 'file:', 'blob:', 'about:', 'content:']);

function schemeOf(url: string): string | null {
  const found = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return found?.[1] ? `${found[1].toLowerCase()}:` : null;
}

// A reserved page is for a web page only, as on the web: the payment pages are https.
const PAGE_SCHEMES = new Set(['http:', 'https:']);

const KNOWN_SCHEMES = new Set([...PAGE_SCHEMES, 'mailto:', 'tel:', 'sms:']);

const openable = (url: string): boolean => {
  const scheme = schemeOf(url);
  return scheme !== null && !REFUSED_SCHEMES.has(scheme);
};

/** What the phone linking needs of React Native's Linking. */
export type SystemLinks = Pick<typeof SystemLinking, 'canOpenURL' | 'openURL' | 'addEventListener'>;

/**
 * React Native's Linking: pages open in the system browser, and the app's own scheme (APPURL)
 * brings the payment and profile pages' links back while the app runs. The shell applies the
 * same link rules to them as on the web.
 */
export function createPhoneLinking(system: SystemLinks = SystemLinking): Linking {
  const openURL = async (url: string): Promise<void> => {
    if (!openable(url)) throw new Error(`Cannot open the link "${url}"`);
    await system.openURL(url);
  };
  return {
    async canOpenURL(url) {
      if (!openable(url)) return false;
      // Every phone has a browser, and the system answers no for mail and calls unless the app
      // declared those schemes (Android 11's package visibility, iOS's queried schemes): these
      // open as on the web, and a phone without a dialer refuses the opening instead.
      if (KNOWN_SCHEMES.has(schemeOf(url) ?? '')) return true;
      try {
        return await system.canOpenURL(url);
      } catch {
        // The system refuses to say for schemes the app did not declare.
        return false;
      }
    },
    openURL,
    reservePage(): ReservedPage {
      // The system browser opens whenever it is asked: nothing to reserve in the tap.
      return {
        async open(url) {
          if (!PAGE_SCHEMES.has(schemeOf(url) ?? '')) {
            throw new Error(`Cannot open the link "${url}"`);
          }
          await openURL(url);
          return true;
        },
        release: () => undefined,
      };
    },
    addURLListener(listener) {
      const subscription = system.addEventListener('url', ({ url }: { url: string }) =>
        listener(url),
      );
      return () => subscription.remove();
    },
  };
}

export const linking: Linking = createPhoneLinking();
