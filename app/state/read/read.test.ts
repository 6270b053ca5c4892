/*
 * Pins down how the read helpers treat untidy input: records keyed by id, JSON text fields, dates,
 * sort keys, campus lists and numbers. Rows of input and expected result drive most of the checks,
 * so a new edge case is usually one more row. Dates are compared with what the built-in Date
 * computes, not with written-out timestamps. Only the local date reader is shared between rows;
 * the other checks build their input anew or read fixed values.
 */
import { describe, expect, it } from 'vitest';
import { offeredOnCampus } from './campuses';
import { byId, inIdOrder, recordById } from './collections';
import { localDateReader, parsedTime, readLocalDate } from './dates';
import { MALFORMED, readList, readRecord } from './json';
import { numberOf, orderByWholeNumberDescending } from './numbers';

describe('walking collections', () => {
  // Integer-like names such as "3" and "12" enumerate first in ascending order, while "007" counts
  // as an ordinary name and comes after them. Plain enumeration would thus give 3, 12, 7; the
  // first row requires 3, 7, 12. A list keeps its own order, here 5 before 2.
  it.each<[string, object | null, number[]]>([
    [
      'ids out of enumeration order',
      { '12': { id: 12 }, '007': { id: 7 }, '3': { id: 3 } },
      [3, 7, 12],
    ],
    ['a list in its own order', [{ id: 5 }, { id: 2 }], [5, 2]],
    ['broken entries', { '1': null, '2': { id: 2 }, '3': 'x' }, [2]],
    ['an absent collection', null, []],
  ])('walks %s', (_name, collection, ids) => {
    const records = inIdOrder(collection as Record<string, { id: number }>);
    expect(records.map((record) => record.id)).toEqual(ids);
  });
});

describe('looking a record up by id', () => {
  const seven = { id: 7 };
  // The prototype carries "8" so that a lookup which also accepts inherited members would fail the
  // row for id 8. NaN and 1.5 are found because a number used as a member name is first written as
  // text.
  const keyed = Object.assign(Object.create({ '8': { id: 8 } }) as object, {
    '7': seven,
    NaN: { id: 0 },
    '1.5': { id: 1.5 },
    '9': 'no record',
  });
  it.each<[string, number, unknown]>([
    ['an id among the members', 7, seven],
    ['an id that is no member', 3, undefined],
    ['an inherited member', 8, undefined],
    ['a member that is no record', 9, undefined],
    ['an unreadable id, by its written name', Number.NaN, { id: 0 }],
    ['a fraction, by its written name', 1.5, { id: 1.5 }],
  ])('finds %s as the member of that name', (_name, id, expected) => {
    expect(recordById(byId(keyed as Record<string, { id: number }>), id)).toEqual(expected);
  });

  it('finds a listed record by its id as text', () => {
    // toBe asks for the very same object, so a lookup that returned an equal copy would fail.
    expect(recordById(byId([{ id: 3 }, seven]), 7)).toBe(seven);
  });
});

describe('reading JSON text fields', () => {
  // Columns are the field, its reading as a record and its reading as a list. The text "[1]" is
  // valid JSON yet MALFORMED as a record, whereas an empty field gives undefined in both, which
  // keeps "nothing there" apart from "unreadable".
  it.each<[unknown, unknown, unknown]>([
    ['{"a":1}', { a: 1 }, MALFORMED],
    ['[1]', MALFORMED, [1]],
    ['{', MALFORMED, MALFORMED],
    ['', undefined, undefined],
    [undefined, undefined, undefined],
    [{ a: 1 }, { a: 1 }, MALFORMED],
    ['"text"', MALFORMED, MALFORMED],
  ])('reads %j as record %j and list %j', (value, record, list) => {
    expect(readRecord(value)).toEqual(record);
    expect(readList(value)).toEqual(list);
  });
});

describe('reading local date-times', () => {
  // One reader for the whole table, as one load uses it: days met twice reuse their offset.
  const dates = localDateReader();
  it.each<[string, [number, number, number, number, number, number]]>([
    ['2024-06-01 00:10:00', [2024, 6, 1, 0, 10, 0]],
    ['2024-06-01 23:50:59', [2024, 6, 1, 23, 50, 59]],
    // Daylight saving starts: 02:30 does not exist, the constructor moves it on.
    ['2024-03-10 01:59:59', [2024, 3, 10, 1, 59, 59]],
    ['2024-03-10 02:30:00', [2024, 3, 10, 2, 30, 0]],
    ['2024-03-10 03:00:00', [2024, 3, 10, 3, 0, 0]],
    // Daylight saving ends: 01:30 happens twice.
    ['2024-11-03 01:30:00', [2024, 11, 3, 1, 30, 0]],
    ['2024-11-03 02:30:00', [2024, 11, 3, 2, 30, 0]],
    ['2024-02-30 10:00:00', [2024, 2, 30, 10, 0, 0]],
    ['2024-03-09 24:30:00', [2024, 3, 9, 24, 30, 0]],
    ['2024:1:5-7 8 9', [2024, 1, 5, 7, 8, 9]],
    // The usual layout with a stray letter is read part by part, as parseInt reads it.
    ['2024-1x-04 18:30:00', [2024, 1, 4, 18, 30, 0]],
    // Days are stepped from 1900 to 2199; other years, and the constructor's two-digit years,
    // are converted one by one.
    ['1900-01-01 00:00:00', [1900, 1, 1, 0, 0, 0]],
    ['2199-12-31 23:59:59', [2199, 12, 31, 23, 59, 59]],
    ['1899-12-31 23:59:59', [1899, 12, 31, 23, 59, 59]],
    ['2200-01-01 00:00:00', [2200, 1, 1, 0, 0, 0]],
    ['0099-06-01 12:00:00', [99, 6, 1, 12, 0, 0]],
  ])('reads %s as the local date-time the constructor gives', (text, [y, mo, d, h, mi, s]) => {
    // The constructor counts months from 0 and rolls overflowing parts on: 2024-02-30 10:00
    // becomes March 1, and 2024-03-09 24:30 becomes March 10 at 00:30. The expected seconds follow
    // the time zone of the machine running the tests, so the daylight saving rows meet a real
    // clock change only in zones that switch on those dates.
    expect(readLocalDate(dates, text)).toBe(
      Math.floor(new Date(y, mo - 1, d, h, mi, s).getTime() / 1000),
    );
  });

  // A date without a time is unreadable here, not midnight.
  it.each<[unknown]>([['2024-06-01'], ['yesterday'], [''], [null]])('gives NaN for %j', (text) => {
    expect(readLocalDate(dates, text)).toBeNaN();
  });
});

describe("reading the back end's UTC times", () => {
  it.each<[string]>([
    ['2024-03-04T18:30:00.000Z'],
    ['1970-01-01T00:00:00.000Z'],
    ['1969-12-31T23:59:59.999Z'],
    ['2024-02-29T12:00:00.000Z'],
    ['2000-02-29T00:00:00.000Z'],
    ['2100-12-31T23:59:59.999Z'],
    ['0000-03-01T00:00:00.000Z'],
    ['0050-01-01T00:00:00.000Z'],
    ['9999-12-31T23:59:59.999Z'],
    // Dates and times that do not exist are left to the standard parser.
    ['2023-02-29T00:00:00.000Z'],
    ['1900-02-29T00:00:00.000Z'],
    ['2024-04-31T00:00:00.000Z'],
    ['2024-03-04T24:00:00.000Z'],
    ['2024-03-04T18:60:00.000Z'],
    ['2024-13-04T18:30:00.000Z'],
    ['2024-03-04T18:30:00.00xZ'],
  ])('reads %s as Date.parse does', (text) => {
    // toBe treats NaN as equal to NaN, so a row such as month 13, which has no valid time, passes
    // when both sides give NaN.
    expect(parsedTime(text)).toBe(Date.parse(text));
  });
});

describe('ordering by a whole number', () => {
  const ids = (list: { id: number }[]) => list.map((entry) => entry.id);
  // In the first row the keys span 1 to 3, so key 3 takes slot 0, key 2 slot 1 and key 1 slot 2;
  // filling in list order gives 2, 4, 3, 1, 5. The wide row spans 2e9, above the limit of 4 * 3 +
  // 1024 = 1036, and is sorted by comparison, as are the fractions.
  it.each<[string, number[], number[]]>([
    ['small keys, ties kept in order', [1, 3, 2, 3, 1], [2, 4, 3, 1, 5]],
    ['unreadable keys last', [Number.NaN, 5, Number.NaN, 7], [4, 2, 1, 3]],
    ['a range too wide to count', [1e9, -1e9, 0], [1, 3, 2]],
    ['fractions', [1.5, 2.25, 0.5], [2, 1, 3]],
    ['no entries', [], []],
  ])('orders %s largest first', (_name, keys, expected) => {
    // Ids are positions counted from 1, which makes the order among equal keys visible.
    const list = keys.map((sort, index) => ({ id: index + 1, sort }));
    expect(ids(orderByWholeNumberDescending(list, (entry) => entry.sort))).toEqual(expected);
  });
});

describe('offering a record on the chosen campus', () => {
  // The type of the listed ids decides the comparison: [12] is offered for "012", but ["12"] is
  // not.
  it.each<[string, unknown, boolean, string, boolean]>([
    ['a single-campus church offers everything', [3], false, '12', true],
    ['no campuses key', undefined, true, '12', true],
    ['an empty list', [], true, '12', true],
    ['ids as numbers match the selection read as a number', [5, 12], true, '12', true],
    ['a number list misses another campus', [5, 12], true, '7', false],
    ['ids as texts compare as texts', ['12'], true, '12', true],
    ['as texts, 012 is not 12', ['12'], true, '012', false],
    ['as numbers, 012 reads as 12', [12], true, '012', true],
    ['no campus chosen yet', [12], true, '', false],
  ])('%s', (_case, campuses, isMultiCampus, selection, offered) => {
    expect(offeredOnCampus(campuses, isMultiCampus, selection)).toBe(offered);
  });
});

describe('reading number fields', () => {
  // Plain Number() would turn "" and null into 0, true into 1 and "0x1F" into 31; these rows hold
  // numberOf to NaN for them, while blanks around a decimal are accepted.
  it.each<[unknown, number]>([
    [1735689600, 1735689600],
    ['1735689600', 1735689600],
    [' 42 ', 42],
    ['-3.5', -3.5],
    ['', Number.NaN],
    ['12abc', Number.NaN],
    ['0x1F', Number.NaN],
    [null, Number.NaN],
    [undefined, Number.NaN],
    [true, Number.NaN],
  ])('reads %j as %d', (value, expected) => {
    expect(numberOf(value)).toBe(expected);
  });
});
