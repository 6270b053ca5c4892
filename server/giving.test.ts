/*
 * Drives the giving endpoints over real HTTP against one server that is started before the tests.
 * A gift is first registered with a PUT under a UUID; the payment page, paying and cancelling then
 * name that UUID on the pages' origin. Paying with a saved profile returns a link that holds the
 * profile's id, which the later delete request needs. The server keeps its state between tests, so
 * registrations use a new UUID and cannot meet a gift that was already used.
 */
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { md5Hex } from './lib/giving';
import { startServer, type RunningServer } from './testServer';

/**
 * A returnKey of the accepted form, 32 hexadecimal digits. The server repeats it in the links it
 * returns, which lets the tests follow it from request to answer.
 */
const KEY = '0123456789abcdef0123456789abcdef';

describe('giving', () => {
  let server: RunningServer;
  let orgid: string;
  let apiKey: string;

  // A function rather than a constant, because orgid is empty until beforeAll has run. Overrides
  // are spread last and so win over the defaults; one set to undefined disappears in
  // JSON.stringify, which is how a row below sends a gift without its causeID.
  const gift = (overrides: Record<string, unknown> = {}) => ({
    Parameters:
      'TemID=RCC-WEB-2207&TemKey=884120&amount=25.5&prof=NAN&cause=RCC-GEN&ret=riversidechurch&display=General%20Fund&buttonColor=%232f5d8a',
    TransactionDate: '1741111200',
    Amount: '25.5',
    causeID: 'RCC-GEN',
    causeDisplay: 'General Fund <& Co>',
    orgid,
    ...overrides,
  });
  // The default key is read at each call, after beforeAll has set it. The body is typed unknown so
  // that malformed gifts can be sent too.
  const register = (id: string, body: unknown, key = apiKey): Promise<Response> =>
    fetch(`${server.url}/prod/${id}`, {
      method: 'PUT',
      headers: { accept: 'application/json', 'content-type': 'application/json', 'x-api-key': key },
      body: JSON.stringify(body),
    });
  // The payment and profile pages, and what they post, live on the pages' origin.
  const post = (path: string, body: unknown): Promise<Response> =>
    fetch(`${server.pagesUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  beforeAll(async () => {
    server = await startServer({ church: 'demo' });
    orgid = server.app.settings.APP_GUID;
    apiKey = server.app.settings.TRANSACTION_API_KEY;
  });
  afterAll(() => server.close());

  it('accepts a valid registration with a reply that has no message, and refuses the same id again', async () => {
    const id = randomUUID();
    const accepted = await register(id, gift());
    expect(accepted.status).toBe(200);
    expect(await accepted.json()).not.toHaveProperty('message');
    // The body is the same as before, so only the used id can cause the 409: a repeated
    // registration is not treated as a harmless retry.
    const again = await register(id, gift());
    expect(again.status).toBe(409);
    expect(await again.json()).toEqual({ message: expect.stringContaining('already used') });
  });

  // The columns are the case, the changed fields, a part of the expected message, the status and,
  // in one row, another API key. A wrong key or organisation gives 403, while a bad field gives
  // 400. The message part matters because many rows share the status 400, which alone would not
  // show that the intended rule refused the gift.
  it.each<[string, Record<string, unknown>, string, number, string?]>([
    ['a wrong API key', {}, 'x-api-key', 403, 'not-the-key'],
    ['an empty amount', { Amount: '' }, 'empty', 400],
    ['an amount that is no number', { Amount: '1..5' }, 'not a number', 400],
    ['a zero amount', { Amount: '0.00' }, 'more than zero', 400],
    ['a negative amount', { Amount: '-5' }, 'more than zero', 400],
    ['a negative number', { Amount: -5 }, 'more than zero', 400],
    ['a fraction of a cent', { Amount: '0.001' }, 'at most two decimals', 400],
    ['an exponent', { Amount: '1e3' }, 'at most two decimals', 400],
    [
      'an amount above the largest gift',
      { Amount: `1${'0'.repeat(30)}` },
      'above the largest',
      400,
    ],
    ['an amount just above the largest gift', { Amount: '100000.01' }, '$100,000.00', 400],
    ['an amount that is no text', { Amount: { toString: '5' } }, 'Amount must be text', 400],
    [
      'a cause name of a megabyte',
      { causeDisplay: 'x'.repeat(5000) },
      'causeDisplay is longer',
      400,
    ],
    ['parameters of 3 KB', { Parameters: 'a=1&'.repeat(800) }, 'Parameters is longer', 400],
    [
      'another organisation',
      { orgid: '00000000-0000-4000-8000-000000000000' },
      'organisation',
      403,
    ],
    ['a missing cause', { causeID: undefined }, 'causeID', 400],
  ])('refuses %s with a message', async (_case, overrides, text, status, key) => {
    // The new UUID keeps the 409 for a used id out of these cases. The fallback to apiKey stands
    // here and not in the table, which is built before the key is known.
    const response = await register(randomUUID(), gift(overrides), key ?? apiKey);
    expect(response.status).toBe(status);
    expect(((await response.json()) as { message: string }).message).toContain(text);
  });

  it('registers the smallest and the largest gift, and tells a number too large for JSON as too large', async () => {
    // Both ends of the range are accepted: 0.01 and 100000 pass, where the table above has 0.001
    // and 100000.01 refused. The last value is a JSON number, so an amount may come as text or as
    // a number.
    for (const Amount of ['0.01', '100000', '100000.00', 12.5]) {
      expect((await register(randomUUID(), gift({ Amount }))).status).toBe(200);
    }
    // JSON reads 1e999 as Infinity; it is a number, only far too large.
    const text = JSON.stringify(gift({ Amount: 0 })).replace('"Amount":0', '"Amount":1e999');
    // Sent without the register helper, whose JSON.stringify would write Infinity as null; the
    // characters 1e999 have to reach the server unchanged.
    const response = await fetch(`${server.url}/prod/${randomUUID()}`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json', 'x-api-key': apiKey },
      body: text,
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({
      message: expect.stringContaining('above the largest'),
    });
  });

  it('refuses a registration body of 900 KB before reading it, with a message', async () => {
    // The causeID alone is 921,600 characters. The 413 sets this refusal apart from the 400 that a
    // field over its own length limit gets.
    const response = await register(randomUUID(), gift({ causeID: 'x'.repeat(900 * 1024) }));
    expect(response.status).toBe(413);
    expect(Object.keys((await response.json()) as object)).toEqual(['message']);
  });

  it('takes the largest gift from its setting', async () => {
    // A second server with its own limit, so the shared one keeps its default. The gift still
    // carries the first server's orgid and key, so this test relies on both servers starting with
    // the same settings.
    const small = await startServer({ church: 'demo', maxGiftAmount: 50 });
    try {
      const put = (Amount: string) =>
        fetch(`${small.url}/prod/${randomUUID()}`, {
          method: 'PUT',
          headers: { 'content-type': 'application/json', 'x-api-key': apiKey },
          body: JSON.stringify(gift({ Amount })),
        });
      // The limit itself is allowed: 50 passes and 50.01, one cent more, is refused.
      expect((await put('50')).status).toBe(200);
      const refused = await put('50.01');
      expect(await refused.json()).toEqual({
        message: 'The amount is above the largest gift of $50.00',
      });
    } finally {
      // Runs even when an assertion above fails; otherwise the second server would go on
      // listening.
      await small.close();
    }
  });

  it('refuses a transaction id that is no UUID', async () => {
    const response = await register('12345', gift());
    expect(response.status).toBe(400);
  });

  it('shows the registered gift on the payment page, and paying with a new profile returns both links', async () => {
    const id = randomUUID();
    await register(id, gift());
    const page = await fetch(
      `${server.pagesUrl}/V2/process.php?OID=${orgid}&UTID=${id}&altMeth=1&andr=1&returnKey=${KEY}`,
    );
    expect(page.status).toBe(200);
    const html = await page.text();
    // The page's script hands the key back with its answer.
    expect(html).toContain(`"returnKey":"${KEY}"`);
    // The amount was registered as 25.5 and is shown with two decimals.
    expect(html).toContain('$25.50');
    // The cause name holds "<", "&" and ">", so it must appear escaped in the HTML; the next check
    // makes sure that the raw form is nowhere on the page.
    expect(html).toContain('General Fund &lt;&amp; Co&gt;');
    expect(html).not.toContain('<& Co>');

    const paid = await post(`/V2/transactions/${id}/pay`, {
      OID: orgid,
      saveProfile: true,
      passcode: '2468',
      returnKey: KEY,
    });
    const { links } = (await paid.json()) as { links: string[] };
    // The order is fixed: first the link for the new profile, then the one for the payment.
    expect(links).toHaveLength(2);
    const created = new URL(links[0] ?? '');
    expect(links[0]).toMatch(
      new RegExp(
        `^riversidechurch://profileCreated/\\?profileID=GP\\d+&keyHash=[0-9a-f]{32}&UTID=${id}&returnKey=${KEY}$`,
      ),
    );
    // The link carries the MD5 hash of the passcode, never the four digits themselves.
    expect(created.searchParams.get('keyHash')).toBe(md5Hex('2468'));
    expect(links[1]).toBe(
      `riversidechurch://transactionprocessed/success?UTID=${id}&returnKey=${KEY}`,
    );

    // Sent without a profile or key, so the refusal can only come from the gift having been paid
    // already.
    const twice = await post(`/V2/transactions/${id}/pay`, { OID: orgid });
    expect(twice.status).toBe(409);

    // The profile page can delete the profile it was given, once.
    const profileId = created.searchParams.get('profileID') ?? '';
    const profilePage = await fetch(
      `${server.pagesUrl}/pay/login.php?OID=${orgid}&ProfileID=${profileId}&buttonColor=%232f5d8a`,
    );
    expect(profilePage.status).toBe(200);
    const deleted = await post(`/pay/profiles/${profileId}/delete`, {
      OID: orgid,
      returnKey: KEY,
    });
    expect(await deleted.json()).toMatchObject({
      links: [`riversidechurch://profileDeleted?returnKey=${KEY}`],
    });
    // The first delete removed the profile, so the same request now finds nothing and gets 404
    // instead of a second success link.
    expect((await post(`/pay/profiles/${profileId}/delete`, { OID: orgid })).status).toBe(404);
  });

  it('cancelling returns the failure link; an unknown gift has no page', async () => {
    const id = randomUUID();
    await register(id, gift());
    // No returnKey is posted, so the link comes back bare, without a query.
    const cancelled = await post(`/V2/transactions/${id}/cancel`, { OID: orgid });
    expect(await cancelled.json()).toMatchObject({
      links: ['riversidechurch://transactionprocessed/failure'],
    });
    // The organisation is the right one and only the UUID was never registered, so the 404 is
    // about the transaction.
    const unknown = await fetch(
      `${server.pagesUrl}/V2/process.php?OID=${orgid}&UTID=${randomUUID()}&altMeth=1&andr=1`,
    );
    expect(unknown.status).toBe(404);
    expect(await unknown.json()).toEqual({ message: 'Unknown transaction' });
  });

  it.each([
    ['too short', 'abc'],
    ['not hexadecimal', 'g'.repeat(32)],
    ['not text', 7],
  ])('refuses a returnKey that is %s, and keeps the gift payable', async (_case, returnKey) => {
    // The order of the three requests is the point. The page and the payment both refuse the bad
    // key with 400, then the same gift is paid without a key. Since a gift can be paid only once,
    // that last 200 proves the refused attempt did not use it up. The value 7 is text in the query
    // but stays a number in the posted JSON, so both ways in are covered.
    const id = randomUUID();
    await register(id, gift());
    const query = `OID=${orgid}&UTID=${id}&altMeth=1&andr=1&returnKey=${String(returnKey)}`;
    expect((await fetch(`${server.pagesUrl}/V2/process.php?${query}`)).status).toBe(400);
    expect((await post(`/V2/transactions/${id}/pay`, { OID: orgid, returnKey })).status).toBe(400);
    expect((await post(`/V2/transactions/${id}/pay`, { OID: orgid })).status).toBe(200);
  });

  it('refuses a passcode that is not four digits, and keeps the gift payable', async () => {
    const id = randomUUID();
    await register(id, gift());
    const refused = await post(`/V2/transactions/${id}/pay`, {
      OID: orgid,
      saveProfile: true,
      passcode: '12a4',
    });
    expect(refused.status).toBe(400);
    // The same id is paid after the refusal. Without a profile the reply holds the success link
    // alone, as toMatchObject also compares the length of an array.
    const paid = await post(`/V2/transactions/${id}/pay`, { OID: orgid, saveProfile: false });
    expect(await paid.json()).toMatchObject({
      links: ['riversidechurch://transactionprocessed/success'],
    });
  });
});
