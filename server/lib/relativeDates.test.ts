/*
 * Checks how date tokens become a wall clock and then text or epoch seconds, all against one fixed
 * base whose day is 2025-03-04 in Chicago. Single tokens go through parsing and formatting
 * separately; the last case runs both through whole-text replacement.
 */
import { describe, expect, it } from 'vitest';
import {
  dateBase,
  formatClock,
  parseDateToken,
  resolveTokensInText,
  type DateForm,
} from './relativeDates';

// Late evening in Chicago is already the next day in UTC: the church's day counts.
const base = dateBase(new Date('2025-03-05T04:30:00Z'), 'America/Chicago');

describe('relative dates', () => {
  it('counts days from the start day in the church zone', () => {
    expect(base.today).toBe('2025-03-04');
  });

  // The snapshotText, localText and icsLocal rows keep the wall clock unshifted, even where a Z
  // follows; seconds, rfc1123 and iso convert from Chicago time, so 10:30 on 20 February becomes
  // 16:30 GMT.
  it.each<[string, DateForm, string | number]>([
    ['{{today-4 09:30}}', 'snapshotText', '2025-02-28T09:30:00Z'],
    ['{{today+5 18:30}}', 'localText', '2025-03-09 18:30:00'],
    // 9 March is the first day of daylight saving time: 10:00 is UTC-5 there, UTC-6 the day before.
    ['{{today+5 10:00}}', 'seconds', Date.parse('2025-03-09T15:00:00Z') / 1000],
    ['{{today+4 10:00}}', 'seconds', Date.parse('2025-03-08T16:00:00Z') / 1000],
    ['{{today+5 19:00}}', 'icsLocal', '20250309T190000'],
    ['{{today+16}}', 'icsLocal', '20250320'],
    ['{{today-12 10:30}}', 'rfc1123', 'Thu, 20 Feb 2025 16:30:00 GMT'],
    ['{{today 06:00}}', 'iso', '2025-03-04T12:00:00Z'],
    ['{{today+365}}', 'snapshotText', '2026-03-04T00:00:00Z'],
  ])('writes %s as %s', (token, form, expected) => {
    const clock = parseDateToken(token, base);
    expect(clock).not.toBeNull();
    expect(formatClock(clock!, form, base)).toBe(expected);
  });

  // An hour may have one digit but minutes need two, so 9:3 fails.
  it.each(['today', '{{today-4 9:3}}', '{{tomorrow}}', 'on {{today}}'])(
    'leaves %s alone as a whole-text token',
    (text) => {
      expect(parseDateToken(text, base)).toBeNull();
    },
  );

  // 24:00 fits the token pattern, so it reaches the range check and throws instead of giving null.
  it('refuses a time of day that does not exist', () => {
    expect(() => parseDateToken('{{today 24:00}}', base)).toThrow('no such time of day');
  });

  it('replaces every token inside a text file', () => {
    expect(
      resolveTokensInText('DTSTART:{{today+1 08:00}}\nDTEND:{{today+1 09:15}}', 'icsLocal', base),
    ).toBe('DTSTART:20250305T080000\nDTEND:20250305T091500');
  });
});
