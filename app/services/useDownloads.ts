import { useCallback, useEffect, useSyncExternalStore } from 'react';
import type { StoredDownload } from '../native/downloads/types';
import { useAppServices } from './AppServicesContext';
import type { DownloadState } from './downloads';

/** Where one item's download stands, redrawn as it changes. */
export function useDownloadState(url: string): DownloadState {
  const { downloads } = useAppServices();
  useEffect(() => {
    void downloads.refresh();
  }, [downloads]);
  const read = useCallback(() => downloads.stateOf(url), [downloads, url]);
  return useSyncExternalStore(downloads.subscribe, read, read);
}

/** Every stored item, oldest first, read from the device when the screen first shows. */
export function useStoredDownloads(): readonly StoredDownload[] {
  const { downloads } = useAppServices();
  useEffect(() => {
    void downloads.refresh();
  }, [downloads]);
  return useSyncExternalStore(downloads.subscribe, downloads.stored, downloads.stored);
}
