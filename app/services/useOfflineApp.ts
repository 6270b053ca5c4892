import { useCallback, useSyncExternalStore } from 'react';
import { useAppServices } from './AppServicesContext';

/** Whether the browser offers to install the app now; redrawn when the offer comes or goes. */
export function useInstallOffered(): boolean {
  const { offlineApp } = useAppServices();
  return useSyncExternalStore(
    offlineApp.onInstallOfferChange,
    offlineApp.installOffered,
    offlineApp.installOffered,
  );
}

/** Whether anything is downloaded or on its way: the drawer then leads to the Downloads. */
export function useHasDownloads(): boolean {
  const { downloads } = useAppServices();
  const read = useCallback(() => downloads.count() > 0, [downloads]);
  return useSyncExternalStore(downloads.subscribe, read, read);
}
