import type { Alerts } from '../native/alerts/types';
import {
  DownloadFailure,
  type DeviceDownloads,
  type DownloadDetails,
  type StorageUse,
  type StoredDownload,
} from '../native/downloads/types';
import type { Log } from '../native/log/types';

/** Where one item stands: on the device, on its way (with bytes so far), or neither. */
export type DownloadState =
  | { readonly phase: 'none' }
  | { readonly phase: 'downloading'; readonly received: number; readonly total: number | null }
  | { readonly phase: 'stored'; readonly item: StoredDownload };

const NONE: DownloadState = { phase: 'none' };

/** The app's downloads: what is stored, what is on its way, and the member's controls. */
export interface Downloads {
  available(): boolean;
  /** The same object until the item's state changes (for useSyncExternalStore). */
  stateOf(url: string): DownloadState;
  /** Every stored item, oldest first; the same list until it changes. */
  stored(): readonly StoredDownload[];
  /** Items stored and on their way. */
  count(): number;
  subscribe(listener: () => void): () => void;
  /** Reads what the device holds; screens call it when they first show. */
  refresh(): Promise<void>;
  start(details: DownloadDetails): void;
  cancel(url: string): void;
  remove(url: string): Promise<void>;
  estimate(): Promise<StorageUse | null>;
}

export interface DownloadsOptions {
  device: DeviceDownloads;
  alerts: Alerts;
  log: Log;
}

export function createDownloads({ device, alerts, log }: DownloadsOptions): Downloads {
  let stored: readonly StoredDownload[] = [];
  const running = new Map<string, { state: DownloadState; abort: AbortController }>();
  const states = new Map<string, DownloadState>();
  const listeners = new Set<() => void>();
  let askedToPersist = false;

  const notify = () => {
    states.clear();
    for (const listener of [...listeners]) listener();
  };
  const setStored = (next: readonly StoredDownload[]) => {
    stored = next;
    notify();
  };

  const askToPersist = () => {
    // Asked once per run, at the first download: the browser may then keep downloads when space
    // runs low. Its answer changes nothing here.
    if (askedToPersist) return;
    askedToPersist = true;
    device.persist().catch((error: unknown) => log.ignored('persistent storage', error));
  };

  return {
    available: () => device.available(),
    stateOf(url) {
      const known = states.get(url);
      if (known) return known;
      const job = running.get(url);
      const item = stored.find((entry) => entry.url === url);
      const state: DownloadState = job ? job.state : item ? { phase: 'stored', item } : NONE;
      states.set(url, state);
      return state;
    },
    stored: () => stored,
    count: () => stored.length + running.size,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async refresh() {
      try {
        setStored(await device.list());
      } catch (error) {
        log.ignored('downloads list', error);
      }
    },
    start(details) {
      if (running.has(details.url) || stored.some((entry) => entry.url === details.url)) return;
      askToPersist();
      const abort = new AbortController();
      const job = {
        state: { phase: 'downloading', received: 0, total: null } as DownloadState,
        abort,
      };
      running.set(details.url, job);
      notify();
      device
        .save(details, {
          signal: abort.signal,
          onProgress: ({ received, total }) => {
            job.state = { phase: 'downloading', received, total };
            notify();
          },
        })
        .then(
          (item) => {
            running.delete(details.url);
            setStored([...stored.filter((entry) => entry.url !== item.url), item]);
          },
          (error: unknown) => {
            running.delete(details.url);
            notify();
            if (error instanceof DownloadFailure && error.reason === 'cancelled') return;
            const message =
              error instanceof DownloadFailure
                ? error.message
                : 'The download could not be stored. Nothing was kept.';
            if (!(error instanceof DownloadFailure)) log.ignored('download', error);
            alerts.alert('Download failed', `${details.title}: ${message}`);
          },
        );
    },
    cancel(url) {
      running.get(url)?.abort.abort();
    },
    async remove(url) {
      await device.remove(url);
      setStored(stored.filter((entry) => entry.url !== url));
    },
    estimate: () => device.estimate().catch(() => null),
  };
}
