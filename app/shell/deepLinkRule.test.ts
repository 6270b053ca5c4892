/*
 * Tests the path of a link from its raw text to the decision whether it may change anything.
 * readDeepLink sorts the text into a kind, with queryValue picking out single values;
 * readReturnedLink first splits off the key and transaction at the end. admitLink then compares
 * the result with the giving pages still waiting for an answer. The cases are tables in which each
 * row gives an input and the full expected result.
 */
import { describe, expect, it } from 'vitest';
import {
  MAX_LINK_LENGTH,
  queryValue,
  readDeepLink,
  readReturnedLink,
  type DeepLink,
  type ReturnedLink,
} from './deepLinkRule';
import {
  admitLink,
  PENDING_PAGE_LIFETIME_MS,
  type PendingPage,
  type PendingPages,
} from './pendingPages';

const APP = 'riverside';
const ignored: DeepLink = { kind: 'ignored' };
/**
 * Builds the expected result of a new profile, so that a row states just the two values that must
 * come through unchanged.
 */
const created = (profileID: string, keyHash: string): DeepLink => ({
  kind: 'profileCreated',
  profileID,
  keyHash,
});

describe('readDeepLink', () => {
  // Some rows turn on the order of the checks. With "transactionprocessed" as the profileID, the
  // first branch takes the link; its prefix is not found, so the whole address remains, which is
  // neither "success" nor "failure". The overlong link has 27 characters before its 4096 letters,
  // 4123 in all, and is refused before its kind is looked at. The 65-letter profileID is one past
  // the pattern's limit of 64, and "a%2Fb" fails because "%" is not decoded.
  it.each<[string, string, DeepLink]>([
    ['success exactly', `${APP}://transactionprocessed/success`, { kind: 'transactionSucceeded' }],
    ['failure exactly', `${APP}://transactionprocessed/failure`, { kind: 'transactionFailed' }],
    ['success followed by a query', `${APP}://transactionprocessed/success?x=1`, ignored],
    ['another outcome', `${APP}://transactionprocessed/pending`, ignored],
    ['another scheme', `otherapp://transactionprocessed/success`, ignored],
    [
      'a new profile',
      `${APP}://profileCreated/?profileID=P-77&keyHash=81dc9bdb52d04dc20036dbd8313ed055`,
      created('P-77', '81dc9bdb52d04dc20036dbd8313ed055'),
    ],
    [
      'a repeated name: the last one wins',
      `${APP}://profileCreated/?profileID=first&keyHash=81dc9bdb52d04dc20036dbd8313ed055&profileID=second_2`,
      created('second_2', '81dc9bdb52d04dc20036dbd8313ed055'),
    ],
    [
      'a fragment ends the value',
      `${APP}://profileCreated/?profileID=P1&keyHash=81dc9bdb52d04dc20036dbd8313ed055#top`,
      created('P1', '81dc9bdb52d04dc20036dbd8313ed055'),
    ],
    [
      'a valueless flag before the profile',
      `${APP}://profileCreated/?ref&profileID=P1&keyHash=81dc9bdb52d04dc20036dbd8313ed055`,
      created('P1', '81dc9bdb52d04dc20036dbd8313ed055'),
    ],
    ['profileCreated without keyHash', `${APP}://profileCreated/?profileID=P1`, ignored],
    [
      'profileCreated without profileID',
      `${APP}://profileCreated/?keyHash=81dc9bdb52d04dc20036dbd8313ed055`,
      ignored,
    ],
    [
      'profileCreated with an empty profileID',
      `${APP}://profileCreated/?profileID=&keyHash=81dc9bdb52d04dc20036dbd8313ed055`,
      ignored,
    ],
    [
      'a percent-encoded profileID, which is no plain token',
      `${APP}://profileCreated/?profileID=a%2Fb&keyHash=81dc9bdb52d04dc20036dbd8313ed055`,
      ignored,
    ],
    [
      'markup as the profileID',
      `${APP}://profileCreated/?profileID=<img src=x onerror=alert(1)>&keyHash=81dc9bdb52d04dc20036dbd8313ed055`,
      ignored,
    ],
    [
      'a profileID of 65 characters',
      `${APP}://profileCreated/?profileID=${'a'.repeat(65)}&keyHash=81dc9bdb52d04dc20036dbd8313ed055`,
      ignored,
    ],
    ['a keyHash that is no MD5', `${APP}://profileCreated/?profileID=P1&keyHash=81dc9bdb`, ignored],
    [
      'a keyHash with a letter past f',
      `${APP}://profileCreated/?profileID=P1&keyHash=${'g'.repeat(32)}`,
      ignored,
    ],
    [
      '"transactionprocessed" anywhere takes precedence',
      `${APP}://profileCreated/?profileID=transactionprocessed&keyHash=81dc9bdb52d04dc20036dbd8313ed055`,
      ignored,
    ],
    ['profileDeleted', `${APP}://profileDeleted`, { kind: 'profileDeleted' }],
    ['any other link', `${APP}://sermons/12`, ignored],
    // Any page or app can hand over a link: only the app's own scheme counts.
    [
      'another scheme that names a new profile',
      `evil://profileCreated/?profileID=P1&keyHash=81dc9bdb52d04dc20036dbd8313ed055`,
      ignored,
    ],
    ['script that names profileDeleted', 'javascript:alert(1)//profileDeleted', ignored],
    ['the scheme inside another', `x${APP}://profileDeleted`, ignored],
    ['the scheme in the middle', `evil://go?to=${APP}://transactionprocessed/success`, ignored],
    [
      'a link past the length bound',
      `${APP}://profileDeleted/${'a'.repeat(MAX_LINK_LENGTH)}`,
      ignored,
    ],
  ])('%s', (_case, url, expected) => {
    expect(readDeepLink(url, APP)).toEqual(expected);
  });
});

describe('readReturnedLink', () => {
  // Has the 32 lowercase hex digits the pattern asks for. KEY.slice(1) below has 31, so nothing is
  // split off and the whole link is read: what follows the prefix is then "success?returnKey=…",
  // not "success".
  const KEY = '0123456789abcdef0123456789abcdef';
  const UTID = '0b0e7a52-9c1e-4c8e-8a4f-3d2b1c0a9f8e';
  const HASH = '81dc9bdb52d04dc20036dbd8313ed055';
  // The split falls where the hand-over begins. In the first row that is "?UTID=", which leaves a
  // link ending in exactly "success". In the second it is "&UTID=", so profileID and keyHash stay
  // in the part that is read. With "?x=1&returnKey=…" the rest is "success?x=1", which is ignored
  // although the key is still reported. A key followed by "&x=1" does not match, because the
  // pattern is tied to the end of the text.
  it.each<[string, string, ReturnedLink]>([
    [
      'a success with its transaction and key',
      `${APP}://transactionprocessed/success?UTID=${UTID}&returnKey=${KEY}`,
      { link: { kind: 'transactionSucceeded' }, transactionId: UTID, returnKey: KEY },
    ],
    [
      'a new profile with them after its own values',
      `${APP}://profileCreated/?profileID=P1&keyHash=${HASH}&UTID=${UTID}&returnKey=${KEY}`,
      { link: created('P1', HASH), transactionId: UTID, returnKey: KEY },
    ],
    [
      'a deleted profile with a key alone',
      `${APP}://profileDeleted?returnKey=${KEY}`,
      { link: { kind: 'profileDeleted' }, returnKey: KEY, transactionId: undefined },
    ],
    [
      'a link without a key',
      `${APP}://transactionprocessed/success`,
      { link: { kind: 'transactionSucceeded' } },
    ],
    // What comes before the key still reads as it always did.
    [
      'a success followed by more text before the key',
      `${APP}://transactionprocessed/success?x=1&returnKey=${KEY}`,
      { link: ignored, returnKey: KEY, transactionId: undefined },
    ],
    [
      'a key that is not the last thing',
      `${APP}://transactionprocessed/success?returnKey=${KEY}&x=1`,
      { link: ignored },
    ],
    [
      'a key of the wrong form',
      `${APP}://transactionprocessed/success?returnKey=${KEY.slice(1)}`,
      { link: ignored },
    ],
    [
      'another scheme with a key',
      `evil://transactionprocessed/success?returnKey=${KEY}`,
      { link: ignored, returnKey: KEY, transactionId: undefined },
    ],
  ])('%s', (_case, url, expected) => {
    // toEqual treats a property that is undefined like one that is absent, so a row may list
    // transactionId as undefined or leave it out.
    expect(readReturnedLink(url, APP)).toEqual(expected);
  });
});

describe('queryValue', () => {
  // The scan runs backwards and stops at the first match. For "?v=1?v=2" it meets the second "?"
  // first and gives "2". For "?v=1#v=2&w" it passes the "&", since "w" is not "v=", and passes
  // "#", which starts no pair; the "?" then gives "1", cut off at the "#".
  it.each<[string, string, string | undefined]>([
    ['x://a?one=1&two=2', 'two', '2'],
    ['x://a?empty=&b=2', 'empty', ''],
    ['x://a?b=2', 'c', undefined],
    // A name runs to its "=", so a pair without one joins the next name; the "&" inside it
    // still starts a pair of its own.
    ['x://a?flag&b=2', 'b', '2'],
    ['x://a?flag&b=2', 'flag', undefined],
    ['x://a?v=%20+x', 'v', '%20+x'],
    // A "?" inside a value starts a pair too, and the later occurrence wins.
    ['x://a?v=1?v=2', 'v', '2'],
    ['x://a?v=1#v=2&w', 'v', '1'],
  ])('%s: %s', (url, name, expected) => {
    expect(queryValue(url, name)).toBe(expected);
  });

  it('reads a link of a million "&" in one pass', () => {
    // Far longer than MAX_LINK_LENGTH, which queryValue itself does not check, so its own cost is
    // what counts here.
    const url = `x://a?${'&'.repeat(1_000_000)}profileID=P1`;
    // Found almost at once: the last "&" stands 13 characters from the end, right before
    // "profileID=P1".
    expect(queryValue(url, 'profileID')).toBe('P1');
    // The costly case, as no pair matches and every "&" is visited. Each costs one short
    // comparison, so the work grows in step with the link's length.
    expect(queryValue(url, 'keyHash')).toBeUndefined();
  });
});

describe('admitLink', () => {
  // A fixed time handed to admitLink, so that the age of a page does not depend on when the tests
  // run.
  const NOW = 1_700_000_000_000;
  // A minute is 60,000 ms: minutesAgo(10) is NOW less 600,000, which is 1,699,999,400,000.
  const minutesAgo = (minutes: number) => NOW - minutes * 60_000;
  const K1 = 'k1';
  const K2 = 'k2';
  // A payment page is tied to its answer by two values, its key and its transaction. The rows
  // below change one or the other to show that both have to agree.
  const payment: PendingPage = {
    kind: 'payment',
    openedAt: minutesAgo(10),
    returnKey: K1,
    transactionId: 'T1',
  };
  // Has no transaction, so its answers are matched without one.
  const profile: PendingPage = { kind: 'profile', openedAt: minutesAgo(5), returnKey: K2 };
  // The defaults answer the payment page above correctly. A row overrides just the value it is
  // about, so a refusal comes from that value.
  const fromPayment = (link: DeepLink, returnKey = K1, transactionId = 'T1'): ReturnedLink => ({
    link,
    returnKey,
    transactionId,
  });
  const fromProfile = (link: DeepLink, returnKey = K2): ReturnedLink => ({ link, returnKey });
  const success = fromPayment({ kind: 'transactionSucceeded' });
  const deleted = fromProfile({ kind: 'profileDeleted' });

  // The columns are the waiting pages, the returned link, whether it is accepted, and the pages
  // still waiting afterwards. An accepted success, failure or deletion uses up its page, while a
  // new profile leaves the payment page waiting for the payment's own outcome. A refused link
  // leaves a live page in place, so the right answer can still arrive. The lifetime's end is
  // exclusive: a page opened exactly PENDING_PAGE_LIFETIME_MS before NOW no longer counts and is
  // dropped, although its key and transaction match.
  it.each<[string, PendingPages, ReturnedLink, boolean, PendingPages]>([
    ['a link with no giving flow pending', [], success, false, []],
    ['the answer of a waiting payment page', [payment], success, true, []],
    ['a failure answers it too', [payment], fromPayment({ kind: 'transactionFailed' }), true, []],
    [
      'a page opened over an hour ago',
      [{ ...payment, openedAt: NOW - PENDING_PAGE_LIFETIME_MS }],
      success,
      false,
      [],
    ],
    [
      'a new profile leaves its payment page waiting',
      [payment],
      fromPayment(created('P', 'h')),
      true,
      [payment],
    ],
    ['a deleted profile answers the profile page', [payment, profile], deleted, true, [payment]],
    // Only the page that gives a link may answer with it.
    [
      'a deleted profile with only a payment page open',
      [payment],
      fromPayment({ kind: 'profileDeleted' }),
      false,
      [payment],
    ],
    [
      'a success with only a profile page open',
      [profile],
      fromProfile(success.link),
      false,
      [profile],
    ],
    [
      'a new profile with only a profile page open',
      [profile],
      fromProfile(created('P', 'h')),
      false,
      [profile],
    ],
    // Anyone can send a link; only the page that was given the key can send it back.
    ['a success without a key', [payment], { link: success.link }, false, [payment]],
    ['a success with another key', [payment], fromPayment(success.link, K2), false, [payment]],
    [
      'a success for another transaction',
      [payment],
      fromPayment(success.link, K1, 'T2'),
      false,
      [payment],
    ],
    [
      'a success without the transaction',
      [payment],
      { link: success.link, returnKey: K1 },
      false,
      [payment],
    ],
    [
      'the key of a second opening answers that one',
      [payment, { ...payment, returnKey: K2, transactionId: 'T2' }],
      fromPayment(success.link, K2, 'T2'),
      true,
      [payment],
    ],
    [
      'a link that changes nothing answers nothing',
      [payment],
      fromPayment(ignored),
      false,
      [payment],
    ],
  ])('%s', (_case, pending, returned, accepted, left) => {
    // The list that is left is compared along with the verdict, because a wrong link that was
    // refused but still removed the page would block the real answer.
    expect(admitLink(pending, returned, NOW)).toEqual({ accepted, pending: left });
  });
});
