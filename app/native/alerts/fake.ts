import { createAlertQueue } from './queue';
import type { AlertRequest, Alerts } from './types';

export interface FakeAlerts extends Alerts {
  /** The alert a person would see now. */
  current(): AlertRequest | undefined;
  /** Presses the button of the current alert with this text; fails when there is none. */
  pressButton(text: string): void;
}

/** The real queue, plus what a test needs to read and answer it without drawing it. */
export function createFakeAlerts(): FakeAlerts {
  const alerts = createAlertQueue();
  let queue: readonly AlertRequest[] = [];
  alerts.subscribe((next) => {
    queue = next;
  });
  return {
    ...alerts,
    current: () => queue[0],
    pressButton(text) {
      const shown = queue[0];
      const index = shown?.buttons.findIndex((button) => button.text === text) ?? -1;
      if (!shown || index < 0) {
        throw new Error(`No alert shows a button "${text}" (showing: ${shown?.title ?? 'none'})`);
      }
      alerts.press(shown.id, index);
    },
  };
}
