import { useEffect, useState } from 'react';
import type { Alerts } from '../native/alerts/types';
import type { Log } from '../native/log/types';
import { screenFamily } from '../navigation';

export type OverlayParts = typeof import('./overlayParts');

/** Fetched when first needed, or a while after the start, whichever comes first. */
export const shellOverlays = screenFamily(() => import('./overlayParts'));

/** After the first tab has drawn, so that a first alert or drawer need not wait for the chunk. */
export const OVERLAYS_PREFETCH_MS = 1500;

/**
 * The overlay parts once they have arrived, asked for whenever `need` turns to another value
 * that is not false or undefined. A fetch that failed is thus tried again at the next need.
 */
export function useShellOverlays(
  need: number | boolean | undefined,
  log: Pick<Log, 'ignored'>,
): OverlayParts | undefined {
  const [arrived, setArrived] = useState(shellOverlays.loaded);
  const parts = arrived ?? shellOverlays.loaded();
  useEffect(() => {
    if (parts !== undefined || need === undefined || need === false) return;
    let live = true;
    shellOverlays.load().then(
      (module) => {
        if (live) setArrived(() => module);
      },
      (error: unknown) => log.ignored('shell overlays', error),
    );
    return () => {
      live = false;
    };
  }, [need, parts, log]);
  return parts;
}

export interface ShellAlertHostProps {
  alerts: Alerts;
  log: Pick<Log, 'ignored'>;
}

/**
 * The alert host, fetched with the first alert. The queue keeps every alert until one of its
 * buttons is pressed, so an alert raised before the host arrives is shown once it has.
 */
export function ShellAlertHost({ alerts, log }: ShellAlertHostProps) {
  const [firstWaiting, setFirstWaiting] = useState<number | undefined>(undefined);
  const parts = useShellOverlays(firstWaiting, log);
  useEffect(() => {
    if (parts !== undefined) return;
    return alerts.subscribe((queue) => setFirstWaiting(queue[0]?.id));
  }, [alerts, parts]);
  return parts === undefined ? null : <parts.AlertHost alerts={alerts} />;
}
