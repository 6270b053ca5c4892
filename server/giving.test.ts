import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { md5Hex } from './lib/giving';
import { startServer, type RunningServer } from './testServer';

describe('giving', () => {
  let server: RunningServer;
  let orgid: string;
  let apiKey: string;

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
  const register = (id: string, body: unknown, key = apiKey): Promise<Response> =>
    fetch(`${server.url}/prod/${id}`, {
      method: 'PUT',
      headers: { accept: 'application/json', 'content-type': 'application/json', 'x-api-key': key },
      body: JSON.stringify(body),
    });
  const post = (path: string, body: unknown): Promise<Response> =>
    fetch(`${server.url}${path}`, {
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
    const again = await register(id, gift());
    expect(again.status).toBe(409);
    expect(await again.json()).toEqual({ message: expect.stringContaining('already used') });
  });

  it.each<[string, Record<string, unknown>, string, number, string?]>([
    ['a wrong API key', {}, 'x-api-key', 403, 'not-the-key'],
    ['an empty amount', { Amount: '' }, 'empty', 400],
    ['an amount that is no number', { Amount: '1..5' }, 'not a number', 400],
    ['a zero amount', { Amount: '0.00' }, 'more than zero', 400],
    ['a negative amount', { Amount: '-5' }, 'not a number', 400],
    [
      'another organisation',
      { orgid: '00000000-0000-4000-8000-000000000000' },
      'organisation',
      403,
    ],
    ['a missing cause', { causeID: undefined }, 'causeID', 400],
  ])('refuses %s with a message', async (_case, overrides, text, status, key) => {
    const response = await register(randomUUID(), gift(overrides), key ?? apiKey);
    expect(response.status).toBe(status);
    expect(((await response.json()) as { message: string }).message).toContain(text);
  });

  it('refuses a transaction id that is no UUID', async () => {
    const response = await register('12345', gift());
    expect(response.status).toBe(400);
  });

  it('shows the registered gift on the payment page, and paying with a new profile returns both links', async () => {
    const id = randomUUID();
    await register(id, gift());
    const page = await fetch(
      `${server.url}/V2/process.php?OID=${orgid}&UTID=${id}&altMeth=1&andr=1`,
    );
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain('$25.50');
    expect(html).toContain('General Fund &lt;&amp; Co&gt;');
    expect(html).not.toContain('<& Co>');

    const paid = await post(`/V2/transactions/${id}/pay`, {
      OID: orgid,
      saveProfile: true,
      passcode: '2468',
    });
    const { links } = (await paid.json()) as { links: string[] };
    expect(links).toHaveLength(2);
    const created = new URL(links[0] ?? '');
    expect(links[0]).toMatch(
      /^riversidechurch:\/\/profileCreated\/\?profileID=GP\d+&keyHash=[0-9a-f]{32}$/,
    );
    expect(created.searchParams.get('keyHash')).toBe(md5Hex('2468'));
    expect(links[1]).toBe('riversidechurch://transactionprocessed/success');

    const twice = await post(`/V2/transactions/${id}/pay`, { OID: orgid });
    expect(twice.status).toBe(409);

    // The profile page can delete the profile it was given, once.
    const profileId = created.searchParams.get('profileID') ?? '';
    const profilePage = await fetch(
      `${server.url}/pay/login.php?OID=${orgid}&ProfileID=${profileId}&buttonColor=%232f5d8a`,
    );
    expect(profilePage.status).toBe(200);
    const deleted = await post(`/pay/profiles/${profileId}/delete`, { OID: orgid });
    expect(await deleted.json()).toMatchObject({ links: ['riversidechurch://profileDeleted'] });
    expect((await post(`/pay/profiles/${profileId}/delete`, { OID: orgid })).status).toBe(404);
  });

  it('cancelling returns the failure link; an unknown gift has no page', async () => {
    const id = randomUUID();
    await register(id, gift());
    const cancelled = await post(`/V2/transactions/${id}/cancel`, { OID: orgid });
    expect(await cancelled.json()).toMatchObject({
      links: ['riversidechurch://transactionprocessed/failure'],
    });
    const unknown = await fetch(
      `${server.url}/V2/process.php?OID=${orgid}&UTID=${randomUUID()}&altMeth=1&andr=1`,
    );
    expect(unknown.status).toBe(404);
    expect(await unknown.json()).toEqual({ message: 'Unknown transaction' });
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
    const paid = await post(`/V2/transactions/${id}/pay`, { OID: orgid, saveProfile: false });
    expect(await paid.json()).toMatchObject({
      links: ['riversidechurch://transactionprocessed/success'],
    });
  });
});
