import { useEffect, useState } from 'react';
import type { AlertRequest, Alerts } from '../native/alerts/types';
import { screenFamily } from '../navigation';

export type OverlayParts = typeof import('./overlayParts');

/** Fetched when first needed, or a while after the start, whichever comes first. */
export const shellOverlays = screenFamily(() => import('./overlayParts'));

/** After the first tab has drawn, so that a first alert or drawer need not wait for the chunk. */
export const OVERLAYS_PREFETCH_MS = 1500;

/**
 * The overlay parts once they have arrived, asked for whenever `need` turns to another value
 * that is not false or undefined; a fetch that failed is thus tried again at the next need.
 * `onFailure` must keep its identity across draws.
 */
export function useShellOverlays(
  need: number | boolean | undefined,
  onFailure: (error: unknown) => void,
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
      (error: unknown) => {
        if (live) onFailure(error);
      },
    );
    return () => {
      live = false;
    };
  }, [need, parts, onFailure]);
  return parts;
}

// Only a browser loads the overlays as a chunk of their own, so only a browser comes here.
const browserDialogs = () =>
  globalThis as unknown as { alert(text: string): void; confirm(text: string): boolean };

/**
 * Answers the first waiting alert with the browser's own dialog; pressing its button publishes
 * the rest of the queue, which comes back here one alert at a time.
 */
export function answerInBrowserDialog(alerts: Alerts, queue: readonly AlertRequest[]): void {
  const request = queue[0];
  if (request === undefined) return;
  const text =
    request.message === undefined || request.message === ''
      ? request.title
      : `${request.title}\n\n${request.message}`;
  const { buttons } = request;
  if (buttons.length === 1) {
    browserDialogs().alert(text);
    alerts.press(request.id, 0);
    return;
  }
  const cancel = buttons.findIndex((button) => button.style === 'cancel');
  const refusal = cancel >= 0 ? cancel : buttons.length - 1;
  const acceptance = buttons.findIndex((_, index) => index !== refusal);
  alerts.press(request.id, browserDialogs().confirm(text) ? acceptance : refusal);
}

export interface ShellAlertHostProps {
  alerts: Alerts;
  onFailure: (error: unknown) => void;
}

/**
 * The alert host, fetched with the first alert. The queue keeps every alert until one of its
 * buttons is pressed, so an alert raised before the host arrives is shown once it has. Where
 * the host cannot be fetched (the network gone), the browser's dialogs show the alerts instead.
 */
export function ShellAlertHost({ alerts, onFailure }: ShellAlertHostProps) {
  const [waiting, setWaiting] = useState(0);
  const [unreachable, setUnreachable] = useState(false);
  const [failed] = useState(() => (error: unknown) => {
    onFailure(error);
    setUnreachable(true);
  });
  const parts = useShellOverlays(waiting > 0 ? waiting : undefined, failed);
  useEffect(() => {
    if (parts !== undefined) return;
    let latest: readonly AlertRequest[] = [];
    let answering: ReturnType<typeof setTimeout> | undefined;
    const stop = alerts.subscribe((queue) => {
      latest = queue;
      setWaiting(queue.length);
      if (!unreachable || answering !== undefined || queue.length === 0) return;
      // Once the button that published this queue has run its own action.
      answering = setTimeout(() => {
        answering = undefined;
        answerInBrowserDialog(alerts, latest);
      }, 0);
    });
    return () => {
      stop();
      clearTimeout(answering);
    };
  }, [alerts, parts, unreachable]);
  return parts === undefined ? null : <parts.AlertHost alerts={alerts} />;
}
