export type CalendarAuthorizationStatus = 'authorized' | 'denied' | 'restricted' | 'undetermined';

export interface CalendarEventDetails {
  location?: string;
  /** ISO 8601 text in UTC; for an all-day event its first day, "2025-03-20". */
  startDate: string;
  /** ISO 8601 text in UTC; for an all-day event the day after its last. */
  endDate: string;
  /** Saved as whole days, with no time of day, on the same dates in every zone. */
  allDay?: boolean;
}

/** The device calendar. */
export interface DeviceCalendar {
  authorizationStatus(): Promise<CalendarAuthorizationStatus>;
  /** Asks the person; answers the status that follows. */
  requestAuthorization(): Promise<CalendarAuthorizationStatus>;
  /** Saves the event; answers its identifier in the calendar. */
  saveEvent(title: string, details: CalendarEventDetails): Promise<string>;
}
