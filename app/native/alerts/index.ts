import { Alert } from 'react-native';
import type { AlertButton, AlertRequest, Alerts } from './types';

export type { AlertButton, AlertRequest, Alerts } from './types';
export { createAlertQueue } from './queue';

type ShowAlert = (
  title: string,
  message: string | undefined,
  buttons: AlertButton[],
  options: { cancelable: boolean },
) => void;

const NO_QUEUE: readonly AlertRequest[] = [];

/**
 * The system's own dialog, which a phone draws over everything: the kit's AlertHost has no queue
 * to draw. `cancelable: false` keeps Android's Back and a tap outside from dismissing it.
 */
export function createPhoneAlerts(
  show: ShowAlert = (title, message, buttons, options) =>
    Alert.alert(title, message, buttons, options),
): Alerts {
  return {
    alert(title, message, buttons) {
      const given = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
      show(
        title,
        message,
        given.map(({ text, onPress, style }) => ({
          text,
          ...(onPress ? { onPress } : {}),
          ...(style ? { style } : {}),
        })),
        { cancelable: false },
      );
    },
    subscribe(listener) {
      listener(NO_QUEUE);
      return () => undefined;
    },
    press: () => undefined,
  };
}

export const alerts: Alerts = createPhoneAlerts();
