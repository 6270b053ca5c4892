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

/** A day "2025-03-20" as the writer's date-only form, [2025, 3, 20]. */
function day(text: string, name: string): [number, number, number] {
  const found = /^(\d{4})-(\d\d)-(\d\d)$/.exec(text);
  if (!found) throw new RangeError(`The event's ${name} "${text}" is no day`);
  return [Number(found[1]), Number(found[2]), Number(found[3])];
}

// Timed events keep their times in UTC so any calendar reads the same instant; an all-day event
// is written as dates alone, so every calendar shows it on the same days.
const whenOf = (details: CalendarEventDetails) =>
  details.allDay === true
    ? { start: day(details.startDate, 'start'), end: day(details.endDate, 'end') }
    : {
        start: instant(details.startDate, 'start'),
        startInputType: 'utc' as const,
        startOutputType: 'utc' as const,
        end: instant(details.endDate, 'end'),
        endInputType: 'utc' as const,
        endOutputType: 'utc' as const,
      };

/** One event as an iCalendar file. */
export function buildIcsFile(title: string, details: CalendarEventDetails, uid: string): IcsFile {
  const { error, value } = createEvent({
    productId: 'church-app',
    uid,
    title,
    ...(details.location ? { location: details.location } : {}),
    ...whenOf(details),
  });
  if (error || value === null) throw error ?? new Error('The calendar file could not be made');
  return { uid, fileName: icsFileName(title), text: value };
}
