import { log } from '../log';
import { listenSameOrigin, type MessageSources } from './sameOriginMessages';
import type { Linking, ReservedPage } from './types';

export type { Linking, ReservedPage } from './types';

/** The channel on which a page of the app's own origin hands it a link. */
export const APP_LINKS_CHANNEL = 'app-links';

// A browser has no registry of installed apps to ask, so it opens only what it handles itself.
// javascript:, data: and the like are refused: a link from the content must never run script.
const PAGE_SCHEMES = new Set(['http:', 'https:']);
const HANDLER_SCHEMES = new Set(['mailto:', 'tel:', 'sms:']);

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

/** What a reserved tab needs of the window the browser opened. */
export type ReservableTab = Pick<Window, 'close' | 'closed' | 'location' | 'document'> & {
  opener: unknown;
};

export interface WebLinkingOptions {
  open?: (url: string, target: string, features: string) => unknown;
  /** Opens an empty tab and hands it back; null when the browser refused it. */
  openEmptyTab?: () => ReservableTab | null;
  channelName?: string;
  /** Where links arrive from; the browser's own by default. */
  sources?: MessageSources;
}

function reserveTab(
  openEmptyTab: () => ReservableTab | null,
  waitingText: string | undefined,
): ReservableTab | null {
  let tab: ReservableTab | null;
  try {
    tab = openEmptyTab();
  } catch (error) {
    log.ignored('reserved tab', error);
    return null;
  }
  if (tab === null) return null;
  try {
    // The page the tab is sent to must not reach back into the app, as with noopener.
    tab.opener = null;
  } catch (error) {
    // Rather no tab than one the page could reach the app from: the link is offered instead.
    log.ignored('reserved tab opener', error);
    tab.close();
    return null;
  }
  if (waitingText !== undefined) {
    try {
      tab.document.title = waitingText;
      tab.document.body.textContent = waitingText;
      tab.document.body.style.font = '16px system-ui, sans-serif';
    } catch (error) {
      log.ignored('reserved tab text', error);
    }
  }
  return tab;
}

export function createWebLinking({
  open = (url, target, features) => window.open(url, target, features),
  openEmptyTab = () => window.open('', '_blank'),
  channelName = APP_LINKS_CHANNEL,
  sources,
}: WebLinkingOptions = {}): Linking {
  const listeners = new Set<(url: string) => void>();
  let stopListening: (() => void) | null = null;

  // Both ways reach only pages of the same origin, so any sender is one of ours; what the link
  // may change is the shell's to judge.
  const deliver = (url: string): void => {
    for (const listener of [...listeners]) listener(url);
  };

  return {
    async canOpenURL(url) {
      const scheme = schemeOf(url);
      return scheme !== null && (PAGE_SCHEMES.has(scheme) || HANDLER_SCHEMES.has(scheme));
    },
    async openURL(url) {
      const scheme = schemeOf(url);
      if (scheme !== null && PAGE_SCHEMES.has(scheme)) {
        // The app keeps running in its own tab; the opened page returns through app-links.
        open(url, '_blank', 'noopener,noreferrer');
      } else if (scheme !== null && HANDLER_SCHEMES.has(scheme)) {
        // Mail, phone and text links go to the system's handler without leaving the app.
        open(url, '_self', '');
      } else {
        throw new Error(`Cannot open the link "${url}"`);
      }
    },
    reservePage(waitingText) {
      let tab = reserveTab(openEmptyTab, waitingText);
      const release = (): void => {
        if (tab !== null && !tab.closed) tab.close();
        tab = null;
      };
      const page: ReservedPage = {
        async open(url) {
          const scheme = schemeOf(url);
          if (scheme === null || !PAGE_SCHEMES.has(scheme)) {
            release();
            throw new Error(`Cannot open the link "${url}"`);
          }
          if (tab === null || tab.closed) {
            tab = null;
            return false;
          }
          tab.location.replace(url);
          // Sent on its way, the tab is the person's: it is no longer ours to close.
          tab = null;
          return true;
        },
        release,
      };
      return page;
    },
    addURLListener(listener) {
      listeners.add(listener);
      stopListening ??= listenSameOrigin(channelName, deliver, sources);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && stopListening) {
          stopListening();
          stopListening = null;
        }
      };
    },
  };
}

export const linking: Linking = createWebLinking();
