import type { DeferredKinds } from '../../lib/deferred';

/** What the app keeps beside a downloaded item, to list it and to play it again. */
export interface DownloadDetails {
  /** The audio's address; the player asks for it, and the device answers. */
  readonly url: string;
  readonly title: string;
  /** The series or the podcast it belongs to; may be empty. */
  readonly series: string;
  /** What the player was opened with, as JSON-safe data, to open it again from the list. */
  readonly start: unknown;
}

export interface StoredDownload extends DownloadDetails {
  /** Bytes on the device. */
  readonly bytes: number;
  /** When it was stored, in milliseconds since the epoch. */
  readonly savedAt: number;
}

export interface DownloadProgress {
  readonly received: number;
  /** What the server said it would send; null when it did not say. */
  readonly total: number | null;
}

/** Why a download stored nothing. */
export type DownloadFailureReason = 'cancelled' | 'refused' | 'cut-off' | 'no-space' | 'network';

export class DownloadFailure extends Error {
  override name = 'DownloadFailure';
  constructor(
    readonly reason: DownloadFailureReason,
    message: string,
  ) {
    super(message);
  }
}

export interface StorageUse {
  readonly usage: number;
  readonly quota: number;
}

/** Audio kept on the device for listening without a connection. */
export interface DeviceDownloads {
  /** Whether this device can keep and play downloads at all. */
  available(): boolean;
  /** Every stored item, oldest first. */
  list(): Promise<StoredDownload[]>;
  /**
   * Fetches and stores an item whole, or stores nothing and rejects with a DownloadFailure
   * (cancelled through `signal`, refused, cut off, out of space, no connection).
   */
  save(
    details: DownloadDetails,
    options: { signal: AbortSignal; onProgress: (progress: DownloadProgress) => void },
  ): Promise<StoredDownload>;
  remove(url: string): Promise<void>;
  /** The browser's estimate of the space the app uses and may use; null where it gives none. */
  estimate(): Promise<StorageUse | null>;
  /** Asks that the browser keep what is stored under storage pressure; answers whether it will. */
  persist(): Promise<boolean>;
}

/**
 * How each call waits while the device layer's code is on its way: the app fetches it when it
 * first reads what is stored. Whether the device keeps downloads at all is known without it.
 */
export const DEVICE_DOWNLOADS_CALLS: DeferredKinds<Omit<DeviceDownloads, 'available'>> = {
  list: 'async',
  save: 'async',
  remove: 'async',
  estimate: 'async',
  persist: 'async',
};
