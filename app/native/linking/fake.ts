import type { Linking } from './types';

export interface FakeLinking extends Linking {
  /** Links handed to openURL, in order. */
  readonly opened: readonly string[];
  /** Delivers an incoming link to the listeners, as the system would. */
  receive(url: string): void;
  /** Links with these schemes (e.g. "fb:") answer canOpenURL false and fail to open. */
  refuseSchemes(...schemes: string[]): void;
  /** openURL fails for every link from now on, as when the system opener errs. */
  failOpening(error?: Error): void;
}

export function createFakeLinking(): FakeLinking {
  const opened: string[] = [];
  const listeners = new Set<(url: string) => void>();
  const refused = new Set<string>();
  let openError: Error | null = null;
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
