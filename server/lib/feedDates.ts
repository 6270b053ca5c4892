// Month names of the languages feeds are commonly written in, as this platform's ICU spells
// them, for dates an RSS generator wrote in the site's language rather than in English.
const LOCALES = ['de', 'fr', 'es', 'it', 'nl', 'pt', 'sv', 'da', 'nb', 'fi', 'pl', 'cs', 'ca'];
const ENGLISH = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

const normalized = (word: string): string =>
  word
    .toLocaleLowerCase('en')
    .normalize('NFD')
    .replace(/[\u0300-\u036f.]/g, '');

const monthNames: { name: string; month: number }[] = LOCALES.flatMap((locale) =>
  (['long', 'short'] as const).flatMap((width) => {
    const format = new Intl.DateTimeFormat(locale, { month: width, timeZone: 'UTC' });
    return ENGLISH.map((_, month) => ({
      name: normalized(format.format(Date.UTC(2025, month, 15))),
      month,
    }));
  }),
);

function onlyMonth(fits: (name: string) => boolean): number | null {
  const months = new Set(monthNames.filter(({ name }) => fits(name)).map(({ month }) => month));
  return months.size === 1 ? ([...months][0] ?? null) : null;
}

/** The month a localised name or abbreviation names, when only one month fits it. */
function monthOf(word: string): number | null {
  const token = normalized(word);
  if (token.length < 3) return null;
  return onlyMonth((name) => name === token) ?? onlyMonth((name) => name.startsWith(token));
}

const LOCAL_DATE =
  /(\d{1,2})\.?\s+([^\d\s.,]+)\.?,?\s+(\d{4})\s+(\d{1,2}:\d{2}(?::\d{2})?)\s*([+-]\d{4}|[A-Za-z]{1,5})?/u;

/** The instant of a feed date, in English or in one of the languages above; NaN if none. */
export function feedDateTime(text: string): number {
  const english = Date.parse(text);
  if (!Number.isNaN(english)) return english;
  const match = LOCAL_DATE.exec(text);
  if (!match) return Number.NaN;
  const [, day, monthName, year, clock, zone] = match;
  const month = monthOf(monthName ?? '');
  if (month === null) return Number.NaN;
  return Date.parse(`${day} ${ENGLISH[month] ?? ''} ${year} ${clock} ${zone ?? 'GMT'}`);
}
