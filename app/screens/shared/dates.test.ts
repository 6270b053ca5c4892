/*
 * Holds the date helpers to the right clock by formatting one fixed instant under a device zone
 * nine hours ahead of UTC. The zone is set before the cases run, and the first case confirms that
 * it took effect, since the others prove little without it. The instant falls on different days on
 * the two clocks, so reading the wrong one changes the date and not just the hour.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  clockOf,
  createdDate,
  DATE_FORMATS,
  eventInstantMs,
  formatSeconds,
  type DateFormat,
} from './dates';

// Far east of UTC, where a local-versus-UTC mistake moves the day as well as the hour.
const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Tokyo';
});
afterAll(() => {
  process.env.TZ = zone;
});

const seconds = (iso: string) => Date.parse(iso) / 1000;
// 18:30 on the snapshot's clock; 03:30 the next morning in Tokyo.
const EVENING = seconds('2018-03-04T18:30:00Z');

describe('event dates', () => {
  // The offset is UTC minus local time in minutes, so nine hours ahead gives -540.
  it('run in a zone far from UTC', () => {
    expect(new Date(0).getTimezoneOffset()).toBe(-540);
  });

  it.each<[string, DateFormat, 'utc' | 'local', string]>([
    ['a feed time on the snapshot clock', DATE_FORMATS.feedTime, 'utc', '6:30 PM'],
    ['a feed time of a table event', DATE_FORMATS.feedTime, 'local', '3:30 AM'],
    ['a list start on the snapshot clock', DATE_FORMATS.listStart, 'utc', 'Sun, Mar 04 @ 6:30pm'],
    ['a list start of a table event', DATE_FORMATS.listStart, 'local', 'Mon, Mar 05 @ 3:30am'],
    ['a page date on the snapshot clock', DATE_FORMATS.pageDate, 'utc', 'Mar 4th, 2018'],
    ['a page date of a table event', DATE_FORMATS.pageDate, 'local', 'Mar 5th, 2018'],
    ['a page time', DATE_FORMATS.pageTime, 'utc', '6:30pm'],
    ['a date box month', DATE_FORMATS.boxMonth, 'utc', 'Mar'],
    ['a date box day', DATE_FORMATS.boxDay, 'utc', '04'],
  ])('%s', (_case, format, clock, expected) => {
    expect(formatSeconds(EVENING, format, clock)).toBe(expected);
  });

  // At 03:30 on March 5 in Tokyo the UTC date is still March 4, so a UTC reading would fail both
  // rows.
  it.each<[DateFormat, string]>([
    [DATE_FORMATS.createdDate, '03/05/2018'],
    [DATE_FORMATS.portraitCreatedDate, 'March 05, 2018'],
  ])('shows a creation time as the device date in %s', (format, expected) => {
    expect(createdDate(EVENING, format)).toBe(expected);
  });

  // The text holds the very digits of EVENING and still gives nothing: numeric strings are not
  // converted.
  it.each<[string, unknown]>([
    ['an unreadable time', Number.NaN],
    ['no time at all', undefined],
    ['a text', '1520188200'],
  ])('shows nothing for %s', (_case, value) => {
    expect(formatSeconds(value, DATE_FORMATS.pageDate, 'local')).toBe('');
  });

  // A reading of 18:30 in Tokyo is 18:30 minus nine hours, 09:30 UTC.
  it('places a snapshot time at that clock reading here, and a table time at its instant', () => {
    expect(new Date(eventInstantMs(EVENING, 'utc')).toISOString()).toBe('2018-03-04T09:30:00.000Z');
    expect(eventInstantMs(EVENING, 'local')).toBe(EVENING * 1000);
  });

  it('reads snapshot events on the UTC clock and the rest on the device clock', () => {
    expect([clockOf({ zorbed: true }), clockOf({ zorbed: false }), clockOf({})]).toEqual([
      'utc',
      'local',
      'local',
    ]);
  });
});
