import { useLayoutEffect, useRef } from 'react';

/**
 * Subscribes before the screen is first painted and unsubscribes when it is removed. A screen
 * covered by a pushed route stays subscribed: only leaving its stack removes it.
 */
export function useWhileMounted(subscribe: () => () => void): void {
  const latest = useRef(subscribe);
  useLayoutEffect(() => {
    latest.current = subscribe;
  });
  useLayoutEffect(() => latest.current(), []);
}
