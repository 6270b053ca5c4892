import type { Linking } from './types';

export interface FakeLinking extends Linking {
  /** Links handed to openURL, in order. */
  readonly opened: readonly string[];
  /** Delivers an incoming link to the listeners, as the system would. */
  receive(url: string): void;
  /** Links with these schemes (e.g. "fb:") answer canOpenURL false and fail to open. */
  refuseSchemes(...schemes: string[]): void;
  /** Tabs reserved so far, each with the link it was sent to or whether it was released. */
  readonly reserved: readonly { readonly sentTo?: string; readonly released: boolean }[];
  /** From now on no tab can be reserved, as under a popup blocker. */
  blockPopups(): void;
  /** openURL fails for every link from now on, as when the system opener errs. */
  failOpening(error?: Error): void;
}

export function createFakeLinking(): FakeLinking {
  const opened: string[] = [];
  const listeners = new Set<(url: string) => void>();
  const refused = new Set<string>();
  let openError: Error | null = null;
  let popupsBlocked = false;
  const reserved: { sentTo?: string; released: boolean }[] = [];
  const refuses = (url: string): boolean =>
    [...refused].some((scheme) => url.toLowerCase().startsWith(scheme));

  return {
    opened,
    async canOpenURL(url) {
      return !refuses(url);
    },
    async openURL(url) {
      if (openError) throw openError;
      if (refuses(url)) throw new Error(`Cannot open the link "${url}"`);
      opened.push(url);
    },
    reserved,
    reservePage() {
      const tab: { sentTo?: string; released: boolean } | null = popupsBlocked
        ? null
        : { released: false };
      if (tab !== null) reserved.push(tab);
      return {
        async open(url) {
          if (refuses(url) || openError) {
            if (tab !== null) tab.released = true;
            throw openError ?? new Error(`Cannot open the link "${url}"`);
          }
          if (tab === null || tab.released || tab.sentTo !== undefined) return false;
          tab.sentTo = url;
          opened.push(url);
          return true;
        },
        release() {
          if (tab !== null && tab.sentTo === undefined) tab.released = true;
        },
      };
    },
    blockPopups() {
      popupsBlocked = true;
    },
    addURLListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    receive(url) {
      for (const listener of [...listeners]) listener(url);
    },
    refuseSchemes(...schemes) {
      for (const scheme of schemes) refused.add(scheme.toLowerCase());
    },
    failOpening(error = new Error('The system could not open the link.')) {
      openError = error;
    },
  };
}
