/*
 * Times icalToJson on two calendars of endless daily events that differ only in how long ago they
 * began, over the same 30-day window. The ratio shows what the years before the window cost.
 */
import { icalToJson } from '../server/lib/icalJson';
import type { Benchmark } from './benchmark';
import { ratioLine, sideBySide } from './measure';

const DAY_MS = 24 * 3600 * 1000;

/**
 * ISO time cut to iCal's compact form: 2025-01-31T07:00:00.000Z becomes 20250131T070000, and the
 * caller adds the Z.
 */
const icsDate = (ms: number): string =>
  new Date(ms).toISOString().slice(0, 19).replace(/[-:]/g, '');

/** A calendar of `series` daily events, each begun `daysAgo` days before `now`, at 07:00 UTC. */
export function dailySeriesCalendar(series: number, daysAgo: number, now: number): string {
  // Rounding down to UTC midnight before adding seven hours makes the start independent of the
  // time of the run.
  const start = Math.floor((now - daysAgo * DAY_MS) / DAY_MS) * DAY_MS + 7 * 3600 * 1000;
  const events = Array.from(
    { length: series },
    (_, i) =>
      `BEGIN:VEVENT\r\nUID:daily-${i}@bench\r\nDTSTAMP:20250101T000000Z\r\nSUMMARY:Daily ${i}\r\n` +
      `DTSTART:${icsDate(start)}Z\r\nDTEND:${icsDate(start + 1800_000)}Z\r\nRRULE:FREQ=DAILY\r\nEND:VEVENT\r\n`,
  );
  return `BEGIN:VCALENDAR\r\nVERSION:2.0\r\nPRODID:-//bench//EN\r\n${events.join('')}END:VCALENDAR\r\n`;
}

export const icalWindowBenchmark: Benchmark = {
  name: 'iCal conversion of a one-month window',
  run({ scale, repeat }) {
    const series = Math.max(1, Math.round(20 * scale));
    const now = Date.now();
    const start = new Date(now);
    const end = new Date(now + 30 * DAY_MS);
    const tenYears = dailySeriesCalendar(series, 3653, now);
    const lastMonth = dailySeriesCalendar(series, 30, now);
    const convert = (ics: string) => icalToJson(ics, start, end, 'UTC');
    // Counted outside the timing, to show how many events each calendar puts in the window.
    const counts = [convert(tenYears).length, convert(lastMonth).length];
    const times = sideBySide(
      () => convert(lastMonth),
      () => convert(tenYears),
      repeat,
    );
    return [
      `${series} daily series, events in the window: ${counts[0]} (begun ten years ago), ${counts[1]} (begun last month)`,
      ratioLine('begun ten years ago / begun last month', times, 2),
    ];
  },
};
