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

// Outlook's display names of the zones that name regions rather than cities.
const REGION_ZONES: Readonly<Record<string, string>> = {
  'eastern time (us & canada)': 'America/New_York',
  'central time (us & canada)': 'America/Chicago',
  'mountain time (us & canada)': 'America/Denver',
  'pacific time (us & canada)': 'America/Los_Angeles',
  'atlantic time (canada)': 'America/Halifax',
  alaska: 'America/Anchorage',
  hawaii: 'Pacific/Honolulu',
  arizona: 'America/Phoenix',
  newfoundland: 'America/St_Johns',
  'coordinated universal time': 'UTC',
};

let citiesByName: Map<string, string> | undefined;
function zoneOfCity(city: string): string | undefined {
  citiesByName ??= new Map(
    Intl.supportedValuesOf('timeZone').map((zone) => [
      (zone.split('/').at(-1) ?? zone).replaceAll('_', ' ').toLowerCase(),
      zone,
    ]),
  );
  return citiesByName.get(city.trim().toLowerCase());
}

/**
 * The zone of an Outlook display name such as "(GMT+10:00) Canberra, Melbourne, Sydney" or
 * "(UTC-05:00) Eastern Time (US & Canada)": the first of its places that is a zone's city, else
 * its region; failing both, the fixed offset it states, which is right at least half the year.
 */
function displayNameZone(name: string): string | null {
  const match = /^\((?:GMT|UTC)(?:([+-])(\d{1,2}):(\d{2}))?\)\s*(.+)$/i.exec(name);
  if (match === null) return null;
  const [, sign, hours = '0', minutes = '00', places = ''] = match;
  const region = REGION_ZONES[places.trim().toLowerCase()];
  if (region !== undefined) return region;
  for (const place of places.split(/,|\band\b/)) {
    const zone = zoneOfCity(place);
    if (zone !== undefined) return zone;
  }
  if (minutes !== '00') return null;
  // Etc/GMT names carry the offset with the sign turned round.
  const offset = Number(hours);
  if (offset === 0 || sign === undefined) return 'UTC';
  return `Etc/GMT${sign === '+' ? '-' : '+'}${offset}`;
}

/**
 * The IANA zone a TZID names: an IANA name itself, an Outlook/Exchange (Windows) name, or an
 * Outlook display name.
 */
export function ianaZone(tzid: string): string | null {
  const cached = known.get(tzid);
  if (cached !== undefined) return cached;
  const name = tzid.trim().replace(/^"|"$/g, '');
  const zone = isZoneName(name) ? name : (findIana(name)[0] ?? displayNameZone(name));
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
