import { useMemo } from 'react';
import type { PushTags } from '../../native/push/types';
import { useAppServices } from '../../services/AppServicesContext';
import { useRemote } from '../shared';

export type DeviceTags =
  { readonly arrived: false } | { readonly arrived: true; tags: PushTags | null };

/**
 * The device's tags at the push service, asked once when the screen is first shown. A failed
 * read counts as no tags: the screen then shows what a device without tags gets.
 */
export function useDeviceTags(): DeviceTags {
  const { push } = useAppServices();
  const tags = useRemote(() => push.getTags(), [push], { logAs: 'push tags read' });
  const arrived = tags.phase === 'loaded' || tags.phase === 'failed';
  const read = tags.phase === 'loaded' ? tags.data : null;
  return useMemo(() => (arrived ? { arrived, tags: read } : { arrived }), [arrived, read]);
}
