import type { DeviceCalendar } from './types';
import { randomUuid } from '../random/uuid';

export type { CalendarAuthorizationStatus, CalendarEventDetails, DeviceCalendar } from './types';

export interface WebCalendarOptions {
  document?: Document;
  createObjectURL?: (blob: Blob) => string;
  revokeObjectURL?: (url: string) => void;
  newId?: () => string;
}

/**
 * A browser has no calendar to ask for permission: saving hands the person an .ics file,
 * which their own calendar app opens.
 */
export function createWebCalendar({
  document: doc = document,
  createObjectURL = (blob) => URL.createObjectURL(blob),
  revokeObjectURL = (url) => URL.revokeObjectURL(url),
  newId = () => randomUuid(),
}: WebCalendarOptions = {}): DeviceCalendar {
  return {
    authorizationStatus: async () => 'authorized',
    requestAuthorization: async () => 'authorized',
    async saveEvent(title, details) {
      // The calendar-file writer is large and needed only here: it loads on the first save.
      const { buildIcsFile } = await import('./icsFile');
      const file = buildIcsFile(title, details, newId());
      const url = createObjectURL(new Blob([file.text], { type: 'text/calendar;charset=utf-8' }));
      const link = doc.createElement('a');
      link.href = url;
      link.download = file.fileName;
      link.style.display = 'none';
      doc.body.appendChild(link);
      try {
        link.click();
      } finally {
        link.remove();
        // The download reads the object URL after the click returns.
        setTimeout(() => revokeObjectURL(url), 1000);
      }
      return file.uid;
    },
  };
}

export const deviceCalendar: DeviceCalendar = createWebCalendar();
