import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone.js';
import utc from 'dayjs/plugin/utc.js';
import ICAL from 'ical.js';
import { findIana } from 'windows-iana';
import type { IcalComponent } from './icalRead';

dayjs.extend(utc);
dayjs.extend(timezone);

export type IcalTime = InstanceType<typeof ICAL.Time>;

const known = new Map<string, string | null>();

function isZoneName(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

/** The IANA zone a TZID names: an IANA name itself, or an Outlook/Exchange (Windows) name. */
export function ianaZone(tzid: string): string | null {
  const cached = known.get(tzid);
  if (cached !== undefined) return cached;
  const name = tzid.trim().replace(/^"|"$/g, '');
  const zone = isZoneName(name) ? name : (findIana(name)[0] ?? null);
  known.set(tzid, zone);
  return zone;
}

/**
 * The zone a floating time of this property is read in: the zone its TZID names when the calendar
 * carries no VTIMEZONE for it, else the fallback (the calendar's or the church's zone).
 */
export function declaredZone(component: IcalComponent, property: string, fallback: string): string {
  const tzid: unknown = component.getFirstProperty(property)?.getParameter('tzid');
  return (typeof tzid === 'string' && ianaZone(tzid)) || fallback;
}

const pad = (n: number): string => String(n).padStart(2, '0');

export function isFloating(time: IcalTime): boolean {
  return (
    time.isDate ||
    !time.zone ||
    time.zone === ICAL.Timezone.localTimezone ||
    time.zone.tzid === 'floating'
  );
}

/** The wall-clock day of a time as written, "2025-03-09". */
export function dayOf(time: IcalTime): string {
  return `${time.year}-${pad(time.month)}-${pad(time.day)}`;
}

/** The instant of a calendar time; floating times and dates are read in `zone`. */
export function instantOf(time: IcalTime, zone: string): number {
  if (!isFloating(time)) return time.toUnixTime() * 1000;
  const clock = `${dayOf(time)} ${pad(time.hour)}:${pad(time.minute)}:${pad(time.second)}`;
  return dayjs.tz(clock, zone).valueOf();
}

/** The day an instant falls on in a zone, "2025-03-09". */
export function dayInZone(ms: number, zone: string): string {
  return dayjs(ms).tz(zone).format('YYYY-MM-DD');
}
