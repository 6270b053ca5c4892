import { describe, expect, it } from 'vitest';
import { queryValues, readDeepLink, type DeepLink } from './deepLinkRule';
import {
  admitLink,
  PENDING_PAGE_LIFETIME_MS,
  type PendingPage,
  type PendingPages,
} from './pendingPages';

const APP = 'riverside';
const ignored: DeepLink = { kind: 'ignored' };
const created = (profileID: string, keyHash: string): DeepLink => ({
  kind: 'profileCreated',
  profileID,
  keyHash,
});

describe('readDeepLink', () => {
  it.each<[string, string, DeepLink]>([
    ['success exactly', `${APP}://transactionprocessed/success`, { kind: 'transactionSucceeded' }],
    ['failure exactly', `${APP}://transactionprocessed/failure`, { kind: 'transactionFailed' }],
    ['success followed by a query', `${APP}://transactionprocessed/success?x=1`, ignored],
    ['another outcome', `${APP}://transactionprocessed/pending`, ignored],
    ['another scheme', `otherapp://transactionprocessed/success`, ignored],
    [
      'a new profile',
      `${APP}://profileCreated/?profileID=P-77&keyHash=81dc9bdb`,
      created('P-77', '81dc9bdb'),
    ],
    [
      'percent-encoded values kept encoded',
      `${APP}://profileCreated/?profileID=a%2Fb&keyHash=x%3D%3D`,
      created('a%2Fb', 'x%3D%3D'),
    ],
    [
      'a repeated name: the last one wins',
      `${APP}://profileCreated/?profileID=first&keyHash=h1&profileID=second`,
      created('second', 'h1'),
    ],
    [
      'a fragment ends the value',
      `${APP}://profileCreated/?profileID=P1&keyHash=abc#top`,
      created('P1', 'abc'),
    ],
    [
      'a valueless flag before the profile',
      `${APP}://profileCreated/?ref&profileID=P1&keyHash=h1`,
      created('P1', 'h1'),
    ],
    ['profileCreated without keyHash', `${APP}://profileCreated/?profileID=P1`, ignored],
    ['profileCreated without profileID', `${APP}://profileCreated/?keyHash=abc`, ignored],
    [
      'profileCreated with an empty profileID',
      `${APP}://profileCreated/?profileID=&keyHash=a`,
      ignored,
    ],
    [
      '"transactionprocessed" anywhere takes precedence',
      `${APP}://profileCreated/?profileID=transactionprocessed&keyHash=h`,
      ignored,
    ],
    ['profileDeleted', `${APP}://profileDeleted`, { kind: 'profileDeleted' }],
    ['any other link', `${APP}://sermons/12`, ignored],
  ])('%s', (_case, url, expected) => {
    expect(readDeepLink(url, APP)).toEqual(expected);
  });
});

describe('queryValues', () => {
  it.each<[string, Record<string, string>]>([
    ['x://a?one=1&two=2', { one: '1', two: '2' }],
    ['x://a?empty=&b=2', { empty: '', b: '2' }],
    // A name runs to its "=", so a pair without one joins the next name; the "&" inside it
    // still starts a pair of its own.
    ['x://a?flag&b=2', { 'flag&b': '2', b: '2' }],
    ['x://a?v=%20+x', { v: '%20+x' }],
  ])('%s', (url, expected) => {
    expect(Object.fromEntries(queryValues(url))).toEqual(expected);
  });
});

describe('admitLink', () => {
  const NOW = 1_700_000_000_000;
  const minutesAgo = (minutes: number) => NOW - minutes * 60_000;
  const payment: PendingPage = { kind: 'payment', openedAt: minutesAgo(10) };
  const profile: PendingPage = { kind: 'profile', openedAt: minutesAgo(5) };
  const success: DeepLink = { kind: 'transactionSucceeded' };

  it.each<[string, PendingPages, DeepLink, boolean, PendingPages]>([
    ['a link with no giving flow pending', [], success, false, []],
    ['the answer of a waiting payment page', [payment], success, true, []],
    ['a failure answers it too', [payment], { kind: 'transactionFailed' }, true, []],
    [
      'a page opened over an hour ago',
      [{ kind: 'payment', openedAt: NOW - PENDING_PAGE_LIFETIME_MS }],
      success,
      false,
      [],
    ],
    [
      'a new profile leaves its payment page waiting',
      [payment],
      created('P', 'h'),
      true,
      [payment],
    ],
    [
      'a deleted profile answers the profile page',
      [payment, profile],
      { kind: 'profileDeleted' },
      true,
      [payment],
    ],
    [
      'without a page of its kind the oldest is answered',
      [payment],
      { kind: 'profileDeleted' },
      true,
      [],
    ],
    ['one answer per opening', [payment, payment], success, true, [payment]],
    ['a link that changes nothing answers nothing', [payment], ignored, false, [payment]],
  ])('%s', (_case, pending, link, accepted, left) => {
    expect(admitLink(pending, link, NOW)).toEqual({ accepted, pending: left });
  });
});
