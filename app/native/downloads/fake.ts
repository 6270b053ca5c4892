/*
 * Keeps downloads in two maps: the bytes a server would send for an address, and the items saved
 * so far. A save looks up its size in the first, reports progress at none, half and all of it, and
 * writes to the second only at the end, so a failed or cancelled save adds nothing. The extra
 * controls have to be set before the save they are meant to affect.
 */
import {
  DownloadFailure,
  type DeviceDownloads,
  type DownloadFailureReason,
  type StorageUse,
  type StoredDownload,
} from './types';

export interface FakeDeviceDownloads extends DeviceDownloads {
  /** Bytes each item's server sends; an item not named here is refused. */
  serve(url: string, bytes: number): void;
  /** The next save fails so, after sending half its bytes; nothing is stored. */
  failNext(reason: Exclude<DownloadFailureReason, 'cancelled'>): void;
  /** Saves wait here until `release` (to see progress and cancel while they run). */
  holdSaves(): void;
  release(): void;
  readonly persistRequests: number;
  setQuota(quota: number): void;
}

const MESSAGES: Record<DownloadFailureReason, string> = {
  cancelled: 'The download was cancelled.',
  refused: 'The server refused the download. Nothing was kept.',
  'cut-off': 'The download was cut off. Nothing was kept.',
  'no-space': 'There is no room left for this download.',
  network: 'The download needs a connection. Nothing was kept.',
};

/** Downloads kept in memory, with the real one's progress, cancellation and failures. */
export function createFakeDeviceDownloads({ available = true } = {}): FakeDeviceDownloads {
  const served = new Map<string, number>();
  const stored = new Map<string, StoredDownload>();
  let failure: DownloadFailureReason | null = null;
  let held: Promise<void> | null = null;
  let releaseHeld = () => {};
  let persistRequests = 0;
  let quota = 1_000_000_000;
  // Counts saves instead of reading the time: they get 1, 2, 3, so `list` returns them in the
  // order they finished.
  let clock = 1;
  const fail = (reason: DownloadFailureReason) => new DownloadFailure(reason, MESSAGES[reason]);
  return {
    available: () => available,
    list: async () => [...stored.values()].sort((a, b) => a.savedAt - b.savedAt),
    async save(details, { signal, onProgress }) {
      const bytes = served.get(details.url);
      if (bytes === undefined) throw fail('refused');
      // Taken and cleared before the first wait, so one `failNext` hits one save. A save refused
      // just above leaves it set for the next.
      const failing = failure;
      failure = null;
      onProgress({ received: 0, total: bytes });
      // An abort does not end this wait; it is noticed only once `release` is called.
      if (held) await held;
      if (signal.aborted) throw fail('cancelled');
      onProgress({ received: Math.floor(bytes / 2), total: bytes });
      if (failing) throw fail(failing);
      // The half-way progress handler may itself abort, so the signal is read again before
      // storing.
      if (signal.aborted) throw fail('cancelled');
      onProgress({ received: bytes, total: bytes });
      const record: StoredDownload = { ...details, bytes, savedAt: clock++ };
      stored.set(details.url, record);
      return record;
    },
    async remove(url) {
      stored.delete(url);
    },
    async estimate(): Promise<StorageUse> {
      let usage = 0;
      for (const item of stored.values()) usage += item.bytes;
      return { usage, quota };
    },
    async persist() {
      persistRequests += 1;
      return true;
    },
    serve(url, bytes) {
      served.set(url, bytes);
    },
    failNext(reason) {
      failure = reason;
    },
    holdSaves() {
      held = new Promise((resolve) => {
        releaseHeld = resolve;
      });
    },
    release() {
      held = null;
      releaseHeld();
    },
    get persistRequests() {
      return persistRequests;
    },
    setQuota(value) {
      quota = value;
    },
  };
}
