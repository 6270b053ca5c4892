/*
 * Pins down the guards with tables of values, one test per row. The rows sit where checks are
 * easily confused: null against objects, lists against records, and text against values that
 * merely convert to it.
 */
import { describe, expect, it } from 'vitest';
import { isObject, isOne, isRecord, memberOf, stringMember, stringOf } from './guards';

describe('guards', () => {
  it.each<[string, unknown, boolean, boolean]>([
    ['a record', { a: 1 }, true, true],
    ['a list', [1], true, false],
    ['null', null, false, false],
    ['text', 'abc', false, false],
    ['a number', 3, false, false],
  ])('%s: object %s, record %s', (_name, value, object, record) => {
    expect(isObject(value)).toBe(object);
    expect(isRecord(value)).toBe(record);
  });

  // Columns: row name, value, member asked for, then what `memberOf` and `stringMember` answer.
  // They part on the number 5, which is a member but not text.
  it.each<[string, unknown, string, unknown, string | undefined]>([
    ['a text member', { link: 'x' }, 'link', 'x', 'x'],
    ['a number member', { link: 5 }, 'link', 5, undefined],
    ['a missing member', { other: 'x' }, 'link', undefined, undefined],
    ['null', null, 'link', undefined, undefined],
    // Text has a length, but it is no record of the content.
    ['a primitive', 'abc', 'length', undefined, undefined],
    ['a list', ['a'], '0', 'a', 'a'],
  ])('%s', (_name, value, name, member, text) => {
    expect(memberOf(value, name)).toEqual(member);
    expect(stringMember(value, name)).toEqual(text);
  });

  // Empty text stays text, and an object is not converted through its `toString`.
  it.each<[unknown, string | undefined]>([
    ['', ''],
    ['x', 'x'],
    [5, undefined],
    [null, undefined],
    [{ toString: () => 'x' }, undefined],
  ])('reads %j as text: %j', (value, text) => {
    expect(stringOf(value)).toBe(text);
  });

  // No conversion happens: " 1" and "1.0" are off although `Number` would make 1 of both.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [' 1', false],
    ['1.0', false],
    [true, false],
    [0, false],
    [null, false],
  ])('takes %j as a switch that is on: %j', (value, on) => {
    expect(isOne(value)).toBe(on);
  });
});
