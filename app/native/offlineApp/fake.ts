/*
 * An OfflineApp held in memory, with the browser's side set by hand and the calls made on it
 * counted. An offer set through setInstallOffered reaches the listeners, and install then counts a
 * dialog. That dialog leaves the offer standing unless acceptNextInstall came first, in which case
 * the offer goes and the listeners hear of it again.
 */
import type { OfflineApp } from './types';

export interface FakeOfflineApp extends OfflineApp {
  readonly registrations: number;
  readonly updatesPrepared: number;
  readonly installDialogs: number;
  /** The browser starts, or stops, offering installation. */
  setInstallOffered(offered: boolean): void;
  setStandalone(standalone: boolean): void;
  /** The member accepts the next install dialog (the offer then goes). */
  acceptNextInstall(): void;
}

export function createFakeOfflineApp({ standalone = false } = {}): FakeOfflineApp {
  let registrations = 0;
  let updatesPrepared = 0;
  let installDialogs = 0;
  let offered = false;
  let accept = false;
  let isStandalone = standalone;
  const listeners = new Set<() => void>();
  const setOffered = (value: boolean) => {
    offered = value;
    // Runs over a copy, so a listener added during this round is first called in the next one.
    for (const listener of [...listeners]) listener();
  };
  return {
    get registrations() {
      return registrations;
    },
    get updatesPrepared() {
      return updatesPrepared;
    },
    get installDialogs() {
      return installDialogs;
    },
    register: async () => {
      registrations += 1;
    },
    prepareUpdate: async () => {
      updatesPrepared += 1;
    },
    standalone: () => isStandalone,
    installOffered: () => offered,
    onInstallOfferChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async install() {
      // Without an offer no dialog counts, and an acceptance already set stays for a later one.
      if (!offered) return;
      installDialogs += 1;
      if (accept) {
        accept = false;
        setOffered(false);
      }
    },
    setInstallOffered: setOffered,
    setStandalone(value) {
      isStandalone = value;
    },
    acceptNextInstall() {
      accept = true;
    },
  };
}
