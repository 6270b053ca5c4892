/*
 * Checks how raw directory records turn into churches, and how a chosen church's keys are written
 * over those of the build.
 */
import { describe, expect, it } from 'vitest';
import type { RuntimeKeysShape } from '../../sync/buildSettings';
import { applyChurchKeys, readChurchList } from './churchDirectory';

/**
 * A new object for each call, because `applyChurchKeys` changes the one it is given.
 */
const buildKeys = (): RuntimeKeysShape => ({
  RealtimePrivate: '',
  RealtimePublic: '',
  ZorbKey: 'unset',
  isOstra: false,
});

describe('reading the church directory', () => {
  it('keeps a row for every record, with empty texts where members are missing or not text', () => {
    // Five entries give three rows: the string and the null are not records and drop out, while
    // the number 42 and the null guid become empty texts.
    const churches = readChurchList([
      { name: 'North', guid: 'g1', address: 'Main Street' },
      { address: 'Hill Road', guid: 'g2' },
      { name: 42, guid: null },
      'not a church',
      null,
    ]);
    expect(churches.map(({ name, guid, address }) => [name, guid, address])).toEqual([
      ['North', 'g1', 'Main Street'],
      ['', 'g2', 'Hill Road'],
      ['', '', ''],
    ]);
  });

  // Each case starts from the other value, so that a member left unread shows.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['absent keeps the build value', {}, true, true],
    ['true', { IsOstra: true }, false, true],
    ['the text "true"', { IsOstra: 'true' }, false, true],
    ['the number 1', { IsOstra: 1 }, false, true],
    ['false', { IsOstra: false }, true, false],
    ['the text "false"', { IsOstra: 'false' }, true, false],
    ['null', { IsOstra: null }, true, false],
  ])('takes IsOstra %s', (_case, member, before, after) => {
    const keys = { ...buildKeys(), isOstra: before };
    // Spreading `member` keeps absent and null apart: `{}` adds no `IsOstra` and leaves the build
    // value, whereas null counts as present and reads false.
    const [church] = readChurchList([{ name: 'North', guid: 'g1', ...member }]);
    if (!church) throw new Error('the record gave no row');
    applyChurchKeys(keys, church);
    expect(keys.isOstra).toBe(after);
    expect(keys.ZorbKey).toBe('g1');
  });
});
