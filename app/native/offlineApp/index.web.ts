import { log as appLog } from '../log';
import type { Log } from '../log/types';
import { WORKER_MESSAGES } from './workerMessages';
import type { OfflineApp } from './types';

export type { OfflineApp } from './types';

/** Chromium's install offer; not in the DOM's types. */
interface InstallOffer extends Event {
  prompt(): Promise<unknown>;
  readonly userChoice: Promise<{ outcome: 'accepted' | 'dismissed' }>;
}

export interface WebOfflineAppOptions {
  /** Where the build put its worker (at the build's root, so that it controls every app path). */
  workerUrl?: string;
  /** The build's web app manifest, which the page's head leaves out (scripts/webApp.ts). */
  manifestUrl?: string;
  /** Resolves once the worker may use the network; the first screen's requests go first. */
  notBefore?: () => Promise<void>;
  /** How long a new build's worker may take to install before the reload goes ahead anyway. */
  updateTimeoutMs?: number;
  log?: Log;
}

const UPDATE_TIMEOUT_MS = 15_000;

function within<T>(ms: number, work: Promise<T>): Promise<T | undefined> {
  return Promise.race([work, new Promise<undefined>((resolve) => setTimeout(resolve, ms))]);
}

function installed(worker: ServiceWorker): Promise<void> {
  return new Promise((resolve, reject) => {
    const check = () => {
      if (worker.state === 'installed' || worker.state === 'activated') resolve();
      else if (worker.state === 'redundant') reject(new Error('The new build failed to install'));
    };
    worker.addEventListener('statechange', check);
    check();
  });
}

/** Pictures the page fetched itself, before a worker could see them. */
function shownPictures(): string[] {
  if (typeof performance === 'undefined') return [];
  return performance
    .getEntriesByType('resource')
    .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'img')
    .map((entry) => entry.name);
}

/**
 * Links the manifest once: the browser then fetches it, and its icon, after the first screen's
 * requests rather than beside them.
 */
function linkManifest(href: string): void {
  if (typeof document === 'undefined' || document.querySelector('link[rel="manifest"]')) return;
  const link = document.createElement('link');
  link.rel = 'manifest';
  link.href = href;
  document.head.appendChild(link);
}

export function createOfflineApp({
  workerUrl = `${import.meta.env.BASE_URL}sw.js`,
  manifestUrl = `${import.meta.env.BASE_URL}manifest.webmanifest`,
  notBefore,
  updateTimeoutMs = UPDATE_TIMEOUT_MS,
  log = appLog,
}: WebOfflineAppOptions): OfflineApp {
  const workers = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined;
  let offer: InstallOffer | null = null;
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const listener of [...listeners]) listener();
  };
  if (typeof window !== 'undefined') {
    // The drawer's "Install app" takes the place of the browser's own banner.
    window.addEventListener('beforeinstallprompt', (event) => {
      event.preventDefault();
      offer = event as InstallOffer;
      notify();
    });
    window.addEventListener('appinstalled', () => {
      offer = null;
      notify();
    });
  }

  return {
    async register() {
      try {
        await notBefore?.();
        // Installing needs the manifest even where there is no worker to register.
        linkManifest(manifestUrl);
        if (!workers) return;
        const uncontrolled = workers.controller === null;
        await workers.register(workerUrl);
        if (!uncontrolled) return;
        const ready = await workers.ready;
        ready.active?.postMessage({ type: WORKER_MESSAGES.keepPictures, urls: shownPictures() });
      } catch (error) {
        // Without its worker the app still runs; it only needs the network for everything.
        log.ignored('service worker', error);
      }
    },
    async prepareUpdate() {
      if (!workers) return;
      try {
        const registration = await workers.getRegistration();
        if (!registration) return;
        await within(updateTimeoutMs, registration.update());
        const next = registration.installing ?? registration.waiting;
        if (!next) return;
        await within(updateTimeoutMs, installed(next));
        const waiting = registration.waiting;
        if (!waiting) return;
        const taken = new Promise<void>((resolve) =>
          workers.addEventListener('controllerchange', () => resolve(), { once: true }),
        );
        waiting.postMessage({ type: WORKER_MESSAGES.activate });
        await within(updateTimeoutMs, taken);
      } catch (error) {
        // The reload still goes ahead; it may then get the build the server has.
        log.ignored('update worker', error);
      }
    },
    standalone() {
      return (
        typeof window !== 'undefined' &&
        typeof window.matchMedia === 'function' &&
        window.matchMedia('(display-mode: standalone)').matches
      );
    },
    installOffered: () => offer !== null,
    onInstallOfferChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async install() {
      const current = offer;
      if (!current) return;
      await current.prompt();
      await current.userChoice;
      // An offer is good for one dialog; the browser sends another if it may ask again.
      offer = null;
      notify();
    },
  };
}
