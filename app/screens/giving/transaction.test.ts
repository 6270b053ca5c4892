import { describe, expect, it } from 'vitest';
import { buildParams, type GiftDetails } from './transaction';

const gift = (overrides: Partial<GiftDetails> = {}): GiftDetails => ({
  config: { termKey: 'RCC-WEB-2207', termID: '884120', termTesting: '1' },
  amount: '25.50',
  profile: 'NAN',
  causeID: 'RCC-GEN',
  causeTitle: 'General Fund',
  stamp: 1741111200,
  churchName: 'Riverside Community Church',
  appUrl: 'riversidechurch',
  buttonColor: '#2f5d8a',
  orgId: 'org-1',
  ...overrides,
});

/**
 * Splitting on the bare marks works because encoding turns an "&" or "=" inside a value into %26
 * or %3D.
 */
const pairsOf = (params: string) => params.split('&').map((pair) => pair.split('='));

describe('buildParams', () => {
  it('lists the pairs in order, with termKey and termID crosswise', () => {
    expect(pairsOf(buildParams(gift()))).toEqual([
      ['TemID', 'RCC-WEB-2207'],
      ['TemKey', '884120'],
      ['amount', '25.50'],
      ['prof', 'NAN'],
      ['cause', 'RCC-GEN'],
      ['stamp', '1741111200'],
      ['orgName', 'Riverside%20Community%20Church'],
      ['ret', 'riversidechurch'],
      ['display', 'General%20Fund'],
      ['sil', '1'],
      ['buttonColor', '%232f5d8a'],
    ]);
  });

  // Each row changes one field and looks at one key. The lone surrogate becomes U+FFFD, written as
  // %EF%BF%BD; passed on unchanged, it would make encodeURIComponent throw.
  it.each<[string, Partial<GiftDetails>, string, string]>([
    [
      'keeps the unreserved marks',
      { causeTitle: "Kids' (camp)! *now* ~-_." },
      'display',
      "Kids'%20(camp)!%20*now*%20~-_.",
    ],
    [
      'escapes what would cut the text',
      { causeTitle: 'A&B=C?#%' },
      'display',
      'A%26B%3DC%3F%23%25',
    ],
    [
      'writes other characters as UTF-8',
      { causeTitle: 'Café ❤' },
      'display',
      'Caf%C3%A9%20%E2%9D%A4',
    ],
    [
      'mends a lone surrogate instead of failing',
      { causeTitle: 'x\uD800' },
      'display',
      'x%EF%BF%BD',
    ],
    ['sends the profile', { profile: 'GP123' }, 'prof', 'GP123'],
    [
      'sends configuration numbers as text',
      { config: { termKey: 7, termID: 8, termTesting: 0 } },
      'TemID',
      '7',
    ],
    ['sends nothing for a configuration that has not arrived', { config: {} }, 'TemKey', ''],
    ['sends nothing for a cause without id', { causeID: undefined }, 'cause', ''],
    [
      'sends nothing for a theme without button colour',
      { buttonColor: undefined },
      'buttonColor',
      '',
    ],
  ])('%s', (_case, overrides, key, value) => {
    // A missing key would give undefined, so the rows expecting '' also prove that the pair is
    // still sent.
    expect(new Map(pairsOf(buildParams(gift(overrides))).map(([k, v]) => [k, v])).get(key)).toBe(
      value,
    );
  });

  it('ends without a trailing "&"', () => {
    // buttonColor is the last pair, so an empty value leaves the text ending in its "=".
    expect(buildParams(gift({ buttonColor: undefined })).endsWith('buttonColor=')).toBe(true);
  });
});
