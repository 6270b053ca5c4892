/*
 * Keeps a calendar in memory, with its status, request count, pending failure and saved events in
 * one closure per created calendar. Each operation first uses up the pending failure, so a call
 * made to fail changes nothing else. Saving then depends on the status, which a request for
 * authorisation may have moved on from undetermined.
 */
import type { CalendarAuthorizationStatus, CalendarEventDetails, DeviceCalendar } from './types';

export interface SavedCalendarEvent extends CalendarEventDetails {
  id: string;
  title: string;
}

export interface FakeCalendarOptions {
  status?: CalendarAuthorizationStatus;
  /** The status a request for authorisation leads to (the person's answer). */
  answer?: CalendarAuthorizationStatus;
}

export interface FakeDeviceCalendar extends DeviceCalendar {
  readonly saved: readonly SavedCalendarEvent[];
  readonly requests: number;
  /** The next operation fails with this error. */
  failNext(error?: Error): void;
}

export function createFakeCalendar({
  status: initial = 'authorized',
  answer = 'authorized',
}: FakeCalendarOptions = {}): FakeDeviceCalendar {
  let status = initial;
  let requests = 0;
  let failure: Error | null = null;
  const saved: SavedCalendarEvent[] = [];
  // Clears the failure before throwing it, so one `failNext` spoils a single operation and the
  // next one works again.
  const failIfAsked = (): void => {
    const error = failure;
    failure = null;
    if (error) throw error;
  };
  return {
    saved,
    // A getter, because a plain property would stay at the 0 it had on creation.
    get requests() {
      return requests;
    },
    async authorizationStatus() {
      failIfAsked();
      return status;
    },
    async requestAuthorization() {
      failIfAsked();
      requests += 1;
      // As on a phone, the person is asked only while the status is undetermined.
      if (status === 'undetermined') status = answer;
      return status;
    },
    async saveEvent(title, details) {
      failIfAsked();
      if (status !== 'authorized') throw new Error('The calendar is not authorized');
      if (
        Number.isNaN(Date.parse(details.startDate)) ||
        Number.isNaN(Date.parse(details.endDate))
      ) {
        throw new RangeError('The event has no valid start or end');
      }
      // Numbered from the list's length: the first event saved is `event-1`, the second `event-2`.
      const id = `event-${saved.length + 1}`;
      saved.push({ id, title, ...details });
      return id;
    },
    failNext(error = new Error('The calendar failed')) {
      failure = error;
    },
  };
}
