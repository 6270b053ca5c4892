/*
 * Checks passcodeMatches row by row: a passcode, a stored hash and the expected answer. The digest
 * is compared as exact text, so the same hash in capitals fails, and a null or empty stored hash
 * gives false before anything is hashed.
 */
import { describe, expect, it } from 'vitest';
import { passcodeMatches } from './passcode';

// The MD5 of "1234", as the payment pages store it.
const HASH_1234 = '81dc9bdb52d04dc20036dbd8313ed055';

describe('the passcode check', () => {
  it.each<[string, string, string | null, boolean]>([
    ['the right passcode', '1234', HASH_1234, true],
    ['a wrong one', '4321', HASH_1234, false],
    ['a prefix of the right one', '123', HASH_1234, false],
    [
      'the hash in capitals (the digest is written in lowercase)',
      '1234',
      HASH_1234.toUpperCase(),
      false,
    ],
    [
      'an empty passcode, even against the hash of nothing',
      '',
      'd41d8cd98f00b204e9800998ecf8427e',
      false,
    ],
    ['no stored hash', '1234', null, false],
    ['an empty stored hash', '1234', '', false],
  ])('%s', (_case, passcode, stored, matches) => {
    expect(passcodeMatches(passcode, stored)).toBe(matches);
  });
});
