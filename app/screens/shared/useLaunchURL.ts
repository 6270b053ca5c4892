import { useCallback } from 'react';
import { useAppNavigator } from '../../routes';
import { useAppServices } from '../../services/AppServicesContext';
import { launchURL } from './linkRule';

/** Opens links by the link rule, on the calling screen's own stack. */
export type LaunchURL = (link: string, isExternal?: boolean, title?: string) => void;

export function useLaunchURL(): LaunchURL {
  const navigator = useAppNavigator();
  const { linking, log } = useAppServices();
  return useCallback(
    (link, isExternal = false, title) => {
      void launchURL(link, isExternal, title, navigator, linking, log);
    },
    [navigator, linking, log],
  );
}
