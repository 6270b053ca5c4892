/*
 * Checks the addresses of the giving pages and the bookkeeping that decides which returning links
 * count. The tests of the opener build fresh pages over a fake linking, a clock moved by hand and
 * two fixed return keys, open or reserve a page, then offer links to `admit`. Order matters within
 * a test: the first opening takes `KEY_1` and the second `KEY_2`, and an admitted finishing link
 * uses up its page, so the same link offered again is refused.
 */
import { describe, expect, it } from 'vitest';
import { createFakeLinking } from '../native/linking/fake';
import { BuildSettings } from '../sync/buildSettings';
import { createGivingPages, paymentPageAddress, profilePageAddress } from './givingPages';
import { PENDING_PAGE_LIFETIME_MS } from './pendingPages';

const settings = {
  ...BuildSettings,
  APP_GIVEURL: 'give.example.org',
  APP_GUID: '551fd8f9-a2c6-8e45-ca04-c79f6f15b6ad',
  SERVICE_SCHEME: 'https' as const,
};

const KEY_1 = '0123456789abcdef0123456789abcdef';
const KEY_2 = 'fedcba9876543210fedcba9876543210';
/**
 * The defaults fit the first page a test opens for 'T1', so `success()` is its rightful answer;
 * passing another value makes a link that is wrong in that one field.
 */
const success = (transactionId = 'T1', returnKey = KEY_1) =>
  ({ link: { kind: 'transactionSucceeded' }, transactionId, returnKey }) as const;

/**
 * `later` moves the same `now` that stamps a page's `openedAt` and measures its age. Keys are
 * handed out one per opening; a third opening would get 'no more keys', which matches neither
 * constant.
 */
function pagesWithClock() {
  const linking = createFakeLinking();
  let now = 1_700_000_000_000;
  const keys = [KEY_1, KEY_2];
  const pages = createGivingPages({
    linking,
    settings,
    now: () => now,
    newReturnKey: () => keys.shift() ?? 'no more keys',
  });
  return { linking, pages, later: (ms: number) => (now += ms) };
}

describe('giving page addresses', () => {
  it('opens the payment page of a transaction at the build’s giving host and scheme', () => {
    expect(paymentPageAddress(settings, '0b0e7a52-9c1e-4c8e-8a4f-3d2b1c0a9f8e', KEY_1)).toBe(
      'https://give.example.org/V2/process.php?OID=551fd8f9-a2c6-8e45-ca04-c79f6f15b6ad' +
        `&UTID=0b0e7a52-9c1e-4c8e-8a4f-3d2b1c0a9f8e&altMeth=1&andr=1&returnKey=${KEY_1}`,
    );
    expect(paymentPageAddress({ ...settings, SERVICE_SCHEME: 'http' }, 'T1', KEY_1)).toMatch(
      /^http:\/\/give\.example\.org\/V2\/process\.php\?/,
    );
  });

  it('keeps a stored profile id or a colour from adding parameters or cutting the address', () => {
    const address = profilePageAddress(settings, 'P1&OID=other', '#2f5d8a', KEY_1);
    const query = new URL(address).searchParams;
    expect(new URL(address).pathname).toBe('/pay/login.php');
    // Parsing the address back gives exactly four pairs: the `&OID=other` stays inside the profile
    // id instead of becoming a second OID, and the `#` does not swallow the return key that
    // follows it.
    expect([...query.entries()]).toEqual([
      ['OID', settings.APP_GUID],
      ['ProfileID', 'P1&OID=other'],
      ['buttonColor', '#2f5d8a'],
      ['returnKey', KEY_1],
    ]);
    expect(profilePageAddress(settings, 'P1', undefined, KEY_1)).toMatch(/&buttonColor=&/);
  });
});

describe('createGivingPages', () => {
  it('accepts the answer of a page it opened, once', async () => {
    const { linking, pages } = pagesWithClock();
    // Nothing has been opened yet, so even a link with the right key and transaction is refused.
    expect(pages.admit(success())).toBe(false);

    await pages.openPaymentPage('T1');
    expect(linking.opened).toEqual([paymentPageAddress(settings, 'T1', KEY_1)]);
    expect(pages.hasPending()).toBe(true);
    expect(pages.admit(success())).toBe(true);
    expect(pages.admit(success())).toBe(false);
  });

  it('accepts only the key and transaction of the page it opened', async () => {
    const { linking, pages } = pagesWithClock();
    await pages.openPaymentPage('T1');
    await pages.openProfilePage('P1', undefined);
    expect(linking.opened[1]).toBe(profilePageAddress(settings, 'P1', undefined, KEY_2));
    // Two pages wait: the payment of T1 under `KEY_1` and the profile under `KEY_2`. In turn the
    // links lack a key, carry the other page's key, name another transaction, name none, use the
    // payment's key for a profile link, and add a transaction to a profile link, whose page was
    // recorded without one.
    for (const forged of [
      { link: { kind: 'transactionSucceeded' } },
      success('T1', KEY_2),
      success('T2', KEY_1),
      { link: { kind: 'transactionSucceeded' }, returnKey: KEY_1 },
      { link: { kind: 'profileDeleted' }, returnKey: KEY_1 },
      { link: { kind: 'profileDeleted' }, returnKey: KEY_2, transactionId: 'T1' },
    ] as const) {
      expect(pages.admit(forged)).toBe(false);
    }
    // Refused links took nothing off the list, so both pages can still be answered, in either
    // order.
    expect(pages.admit({ link: { kind: 'profileDeleted' }, returnKey: KEY_2 })).toBe(true);
    expect(pages.admit(success())).toBe(true);
  });

  it('lets a page that never answered lapse after an hour', async () => {
    const { pages, later } = pagesWithClock();
    await pages.openProfilePage('P1', '#123456');
    // The limit is exclusive: at 3,599,999 ms the page still waits, and at 3,600,000 ms its age is
    // no longer below the lifetime.
    later(PENDING_PAGE_LIFETIME_MS - 1);
    expect(pages.hasPending()).toBe(true);
    later(1);
    expect(pages.hasPending()).toBe(false);
    expect(pages.admit({ link: { kind: 'profileDeleted' }, returnKey: KEY_1 })).toBe(false);
  });

  it('leaves nothing waiting when the page cannot be opened', async () => {
    const { linking, pages } = pagesWithClock();
    // The page is marked as waiting before `openURL` is called, so a failure has to take it back
    // and still reach the caller.
    linking.failOpening(new Error('no browser'));
    await expect(pages.openPaymentPage('T1')).rejects.toThrow('no browser');
    expect(pages.hasPending()).toBe(false);
    expect(pages.admit(success())).toBe(false);
  });
});

describe('a payment page reserved in the tap', () => {
  it('waits for its answer once sent, and sends the tab to the payment address', async () => {
    const { linking, pages } = pagesWithClock();
    const opening = pages.preparePaymentPage();
    // Reserving only holds a tab. The key is drawn and the page marked in `open`, once the
    // transaction is known.
    expect(pages.hasPending()).toBe(false);
    expect(await opening.open('T1')).toBe(true);
    expect(linking.reserved).toEqual([
      { sentTo: paymentPageAddress(settings, 'T1', KEY_1), released: false },
    ]);
    expect(pages.admit(success())).toBe(true);
  });

  it('leaves nothing waiting when the browser blocked the tab, or the opener refused the page', async () => {
    // A blocked tab resolves to false while a refused page rejects; both paths must forget the
    // page marked just before.
    const blocked = pagesWithClock();
    blocked.linking.blockPopups();
    expect(await blocked.pages.preparePaymentPage().open('T1')).toBe(false);
    const refused = pagesWithClock();
    refused.linking.failOpening();
    await expect(refused.pages.preparePaymentPage().open('T1')).rejects.toThrow();
    for (const { pages } of [blocked, refused]) {
      expect(pages.hasPending()).toBe(false);
      expect(pages.admit(success())).toBe(false);
    }
  });

  it('lets the tab go when the gift is not registered', () => {
    const { linking, pages } = pagesWithClock();
    pages.preparePaymentPage().cancel();
    expect(linking.reserved).toEqual([{ released: true }]);
    expect(pages.hasPending()).toBe(false);
  });
});
