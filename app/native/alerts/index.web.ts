import { createAlertQueue } from './queue';
import type { Alerts } from './types';

export type { AlertButton, AlertRequest, Alerts } from './types';
export { createAlertQueue } from './queue';

/** React Native's own Alert does nothing on the web; the UI kit's AlertHost draws this queue. */
export const alerts: Alerts = createAlertQueue();
