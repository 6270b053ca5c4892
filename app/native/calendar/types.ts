export type CalendarAuthorizationStatus = 'authorized' | 'denied' | 'restricted' | 'undetermined';

export interface CalendarEventDetails {
  location?: string;
  /** ISO 8601 text in UTC. */
  startDate: string;
  /** ISO 8601 text in UTC. */
  endDate: string;
}

/** The device calendar. */
export interface DeviceCalendar {
  authorizationStatus(): Promise<CalendarAuthorizationStatus>;
  /** Asks the person; answers the status that follows. */
  requestAuthorization(): Promise<CalendarAuthorizationStatus>;
  /** Saves the event; answers its identifier in the calendar. */
  saveEvent(title: string, details: CalendarEventDetails): Promise<string>;
}
