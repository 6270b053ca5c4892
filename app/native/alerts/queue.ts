import type { AlertButton, AlertRequest, Alerts } from './types';

const OK_ONLY: readonly AlertButton[] = [{ text: 'OK' }];

/** Alerts wait in order; the host shows the first, and only one of its buttons removes it. */
export function createAlertQueue(): Alerts {
  let queue: readonly AlertRequest[] = [];
  let nextId = 1;
  const listeners = new Set<(queue: readonly AlertRequest[]) => void>();
  const publish = (): void => {
    for (const listener of [...listeners]) listener(queue);
  };

  return {
    alert(title, message, buttons) {
      const request: AlertRequest = {
        id: nextId++,
        title,
        ...(message === undefined ? {} : { message }),
        // An alert without buttons could never be dismissed.
        buttons: buttons && buttons.length > 0 ? [...buttons] : OK_ONLY,
      };
      queue = [...queue, request];
      publish();
    },
    subscribe(listener) {
      listeners.add(listener);
      listener(queue);
      return () => listeners.delete(listener);
    },
    press(id, buttonIndex) {
      const request = queue.find((candidate) => candidate.id === id);
      const button = request?.buttons[buttonIndex];
      // A second tap on a button that already closed its alert must not run it twice.
      if (!request || !button) return;
      queue = queue.filter((candidate) => candidate !== request);
      publish();
      button.onPress?.();
    },
  };
}
