/*
 * Joins what the device knows with the store's state into one answer. The selector returns a
 * boolean, so store changes that leave the answer as it was cause no re-render.
 */
import { useSelector } from 'react-redux';
import type { WithAppData } from '../../state';
import { useAppServices } from '../../services/AppServicesContext';
import { useHasDownloads, useInstallOffered } from '../../services/useOfflineApp';
import { selectDrawerOffered } from './drawerCondition';

export function useDrawerOffered(): boolean {
  const { isContainer } = useAppServices().settings;
  const installOffered = useInstallOffered();
  const hasDownloads = useHasDownloads();
  return useSelector((state: WithAppData) =>
    selectDrawerOffered(state, { isContainer, installOffered, hasDownloads }),
  );
}
