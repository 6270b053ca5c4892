import { createContext, useContext } from 'react';
import type { Alerts } from '../../native/alerts/types';

/** The alert queue the app's `AlertHost` draws; the app root provides it. */
export const AlertsContext = createContext<Alerts | null>(null);

export function useAlerts(): Alerts | null {
  return useContext(AlertsContext);
}
