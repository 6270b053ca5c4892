import { Platform } from 'react-native';
import {
  CalendarAccessLevel,
  EntityTypes,
  getCalendarPermissions,
  getCalendars,
  getDefaultCalendarSync,
  requestCalendarPermissions,
} from 'expo-calendar';
import { phoneCalendarEvent, type PhoneCalendarEvent } from './phoneEvent';
import type { CalendarAuthorizationStatus, DeviceCalendar } from './types';

export type { CalendarAuthorizationStatus, CalendarEventDetails, DeviceCalendar } from './types';

interface Permission {
  status: string;
  granted: boolean;
  canAskAgain: boolean;
}

/** What the device calendar needs of the calendar library. */
export interface CalendarLibrary {
  getPermission(): Promise<Permission>;
  requestPermission(): Promise<Permission>;
  /** The calendar new events go to; null when the phone has none that takes them. */
  writableCalendar(): Promise<{
    createEvent(event: PhoneCalendarEvent): Promise<{ id: string }>;
  } | null>;
}

function statusOf({ status, granted, canAskAgain }: Permission): CalendarAuthorizationStatus {
  if (granted) return 'authorized';
  if (status === 'undetermined') return 'undetermined';
  // Refused for good (or by a parent's or company's rule): only the system settings change it.
  return canAskAgain ? 'undetermined' : 'denied';
}

export class CalendarRefusedError extends Error {
  override readonly name = 'CalendarRefusedError';
}

/** The phone's calendar: permission first, then one event in the person's default calendar. */
export function createPhoneCalendar(
  library: CalendarLibrary = expoCalendar,
  os: 'ios' | 'android' = Platform.OS === 'ios' ? 'ios' : 'android',
): DeviceCalendar {
  return {
    authorizationStatus: async () => statusOf(await library.getPermission()),
    requestAuthorization: async () => statusOf(await library.requestPermission()),
    async saveEvent(title, details) {
      // Dates are read before anything is asked or written.
      const event = phoneCalendarEvent(title, details, os);
      if (statusOf(await library.getPermission()) !== 'authorized') {
        throw new CalendarRefusedError('The calendar may not be written to');
      }
      const calendar = await library.writableCalendar();
      if (!calendar) throw new CalendarRefusedError('This phone has no calendar to add events to');
      return (await calendar.createEvent(event)).id;
    },
  };
}

// iOS names a default calendar; Android has one per account, of which the primary one that
// takes events is the person's own.
const expoCalendar: CalendarLibrary = {
  getPermission: () => getCalendarPermissions(),
  requestPermission: () => requestCalendarPermissions(),
  async writableCalendar() {
    if (Platform.OS === 'ios') return getDefaultCalendarSync();
    const calendars = (await getCalendars(EntityTypes.EVENT)).filter(
      (calendar) =>
        calendar.allowsModifications &&
        calendar.accessLevel !== CalendarAccessLevel.READ &&
        calendar.accessLevel !== CalendarAccessLevel.FREEBUSY,
    );
    return calendars.find((calendar) => calendar.isPrimary) ?? calendars[0] ?? null;
  },
};

export const deviceCalendar: DeviceCalendar = createPhoneCalendar();
