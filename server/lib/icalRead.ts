import ICAL from 'ical.js';

export class CalendarFormatError extends Error {}

export type IcalComponent = InstanceType<typeof ICAL.Component>;

// Date-valued properties that exporters often write as a bare date without VALUE=DATE.
const DATE_PROPERTY =
  /^(DTSTART|DTEND|DUE|EXDATE|RDATE|RECURRENCE-ID)((?:;[^:]*)?):(\d{8}(?:,\d{8})*)$/i;

/** Lines as the format folds them: a line starting with a space or a tab continues the last one. */
function unfoldedLines(text: string): string[] {
  return text.replace(/\r?\n[ \t]/g, '').split(/\r?\n|\r/);
}

// A bare date on a date-time property is meant as a date, as every calendar program reads it.
function withDateType(line: string): string {
  const match = DATE_PROPERTY.exec(line);
  if (!match || /;VALUE=/i.test(match[2] ?? '')) return line;
  return `${match[1]}${match[2]};VALUE=DATE:${match[3]}`;
}

function readsAsProperty(line: string): boolean {
  try {
    ICAL.parse.property(line);
    return true;
  } catch {
    return false;
  }
}

/**
 * A line that does not read is mended when dropping its stray quotes makes it read (Exchange
 * writes `TZID="Name:` without the closing quote), and otherwise left out with the rest kept.
 */
function mendedLine(line: string): string | null {
  if (line === '' || /^(BEGIN|END):/i.test(line) || readsAsProperty(line)) return line;
  const colon = line.indexOf(':');
  if (colon > 0) {
    const unquoted = `${line.slice(0, colon).replaceAll('"', '')}${line.slice(colon)}`;
    if (readsAsProperty(unquoted)) return unquoted;
  }
  return null;
}

// Several VCALENDARs in one file (exports joined end to end) are read as one calendar.
function parse(text: string): IcalComponent {
  const parsed: unknown = ICAL.parse(text);
  if (!Array.isArray(parsed) || !Array.isArray(parsed[0]))
    return new ICAL.Component(parsed as unknown[]);
  const [first, ...rest] = (parsed as unknown[][]).map((jcal) => new ICAL.Component(jcal));
  if (!first) throw new CalendarFormatError('The file is empty');
  for (const calendar of rest)
    for (const component of calendar.getAllSubcomponents()) first.addSubcomponent(component);
  return first;
}

/** The VCALENDAR of an iCalendar text; bad lines are mended or skipped, never the whole file. */
export function readCalendar(ics: string): IcalComponent {
  const text = ics.replace(/^\uFEFF/, '');
  if (!/^BEGIN:VCALENDAR\s*$/im.test(text.slice(0, 1024)))
    throw new CalendarFormatError('The file is not a calendar (no BEGIN:VCALENDAR)');
  const lines = unfoldedLines(text).map(withDateType);
  let calendar: IcalComponent;
  try {
    calendar = parse(lines.join('\r\n'));
  } catch {
    const kept = lines.map(mendedLine).filter((line): line is string => line !== null);
    try {
      calendar = parse(kept.join('\r\n'));
    } catch (error) {
      throw new CalendarFormatError(`The calendar cannot be read (${(error as Error).message})`);
    }
  }
  if (calendar.name !== 'vcalendar') throw new CalendarFormatError('The file is not a calendar');
  return calendar;
}
