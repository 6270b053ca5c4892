import { createEvent } from 'ics';
import type { CalendarEventDetails } from './types';

export interface IcsFile {
  uid: string;
  fileName: string;
  text: string;
}

function instant(text: string, name: string): number {
  const time = Date.parse(text);
  if (Number.isNaN(time)) throw new RangeError(`The event's ${name} "${text}" is no date`);
  return time;
}

/** A name a file system takes: the title's letters, digits and blanks. */
export function icsFileName(title: string): string {
  const name = title
    .replace(/[^\p{L}\p{N} _-]+/gu, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, 80);
  return `${name || 'event'}.ics`;
}

/** One event as an iCalendar file, times kept in UTC so any calendar reads the same instant. */
export function buildIcsFile(title: string, details: CalendarEventDetails, uid: string): IcsFile {
  const { error, value } = createEvent({
    productId: 'church-app',
    uid,
    title,
    ...(details.location ? { location: details.location } : {}),
    start: instant(details.startDate, 'start'),
    startInputType: 'utc',
    startOutputType: 'utc',
    end: instant(details.endDate, 'end'),
    endInputType: 'utc',
    endOutputType: 'utc',
  });
  if (error || value === null) throw error ?? new Error('The calendar file could not be made');
  return { uid, fileName: icsFileName(title), text: value };
}
