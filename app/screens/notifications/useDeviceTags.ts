import { useEffect, useState } from 'react';
import type { PushTags } from '../../native/push/types';
import { useAppServices } from '../../services/AppServicesContext';

export type DeviceTags =
  { readonly arrived: false } | { readonly arrived: true; tags: PushTags | null };

/**
 * The device's tags at the push service, asked once when the screen is first shown. A failed
 * read counts as no tags: the screen then shows what a device without tags gets.
 */
export function useDeviceTags(): DeviceTags {
  const { push, log } = useAppServices();
  const [state, setState] = useState<DeviceTags>({ arrived: false });
  useEffect(() => {
    let live = true;
    push.getTags().then(
      (tags) => live && setState({ arrived: true, tags }),
      (error: unknown) => {
        log.ignored('push tags read', error);
        if (live) setState({ arrived: true, tags: null });
      },
    );
    return () => {
      live = false;
    };
  }, [push, log]);
  return state;
}
