import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../../server/testServer';
import { sendJson, startLoopbackServer } from '../../native/testing/loopbackServer';
import {
  buildParams,
  registerTransaction,
  registrationRequest,
  type GiftDetails,
  type RegistrationService,
} from './transaction';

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
    expect(new Map(pairsOf(buildParams(gift(overrides))).map(([k, v]) => [k, v])).get(key)).toBe(
      value,
    );
  });

  it('ends without a trailing "&"', () => {
    expect(buildParams(gift({ buttonColor: undefined })).endsWith('buttonColor=')).toBe(true);
  });
});

describe('the registration request', () => {
  const service: RegistrationService = {
    address: (path) => `https://tx.example${path}`,
    apiKey: 'k'.repeat(40),
  };

  it('is a PUT of the body fields in order, with the JSON and key headers', () => {
    const { url, init } = registrationRequest(service, 'abc-123', gift());
    expect(url).toBe('https://tx.example/prod/abc-123');
    expect(init.method).toBe('PUT');
    expect(init.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'x-api-key': 'k'.repeat(40),
    });
    const body = JSON.parse(String(init.body)) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'Parameters',
      'TransactionDate',
      'Amount',
      'causeID',
      'causeDisplay',
      'orgid',
    ]);
    expect(body).toEqual({
      Parameters: buildParams(gift()),
      TransactionDate: '1741111200',
      Amount: '25.50',
      causeID: 'RCC-GEN',
      causeDisplay: 'General Fund',
      orgid: 'org-1',
    });
  });
});

describe('registering with the transaction service', () => {
  let demo: RunningServer;
  let demoService: RegistrationService;
  beforeAll(async () => {
    demo = await startServer({ church: 'demo' });
    demoService = {
      address: (path) => `${demo.url}${path}`,
      apiKey: demo.app.settings.TRANSACTION_API_KEY,
    };
  });
  afterAll(() => demo.close());

  const demoGift = (overrides: Partial<GiftDetails> = {}) =>
    gift({ orgId: demo.app.settings.APP_GUID, ...overrides });

  it('is accepted, and the payment page then knows the gift', async () => {
    const id = randomUUID();
    const outcome = await registerTransaction(registrationRequest(demoService, id, demoGift()));
    expect(outcome).toEqual({ kind: 'accepted' });
    const page = await fetch(
      `${demo.url}/V2/process.php?OID=${demo.app.settings.APP_GUID}&UTID=${id}&altMeth=1&andr=1`,
    );
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('$25.50');
  });

  it.each<[string, Partial<GiftDetails>, Partial<RegistrationService>]>([
    ['a refused amount', { amount: '0' }, {}],
    ['a wrong API key', {}, { apiKey: 'not-the-key' }],
  ])('is refused with the service message for %s', async (_case, overrides, service) => {
    const outcome = await registerTransaction(
      registrationRequest({ ...demoService, ...service }, randomUUID(), demoGift(overrides)),
    );
    expect(outcome.kind).toBe('refused');
    expect(outcome.kind === 'refused' && outcome.message.length > 0).toBe(true);
  });

  it.each<[string, (url: string) => string, number]>([
    ['a reply that is not JSON', (url) => `${url}/prod/x`, 200],
    ['no connection', () => 'http://127.0.0.1:9/prod/x', 0],
  ])('fails on %s', async (_case, addressOf, status) => {
    const notJson = await startLoopbackServer((_request, response) => {
      response.writeHead(status, { 'content-type': 'text/html' });
      response.end('<html>Bad gateway</html>');
    });
    try {
      const request = registrationRequest(
        { address: () => addressOf(notJson.url), apiKey: 'k' },
        'x',
        gift(),
      );
      expect(await registerTransaction(request)).toEqual({ kind: 'failed' });
    } finally {
      await notJson.close();
    }
  });

  it('takes JSON without a message as an acceptance, and a message or an error status as a refusal', async () => {
    const replies: readonly (readonly [number, unknown])[] = [
      [200, { ok: 1 }],
      [200, { message: 'Cause closed' }],
      [500, { message: { code: 7 } }],
      // No message: the status says why.
      [500, {}],
      [503, null],
      [400, { error: 'no such cause' }],
      [502, '<html>Bad gateway</html>'],
    ];
    let next = 0;
    const service = await startLoopbackServer((_request, response) => {
      const [status, body] = replies[next++] ?? [500, null];
      if (typeof body === 'string') {
        response.writeHead(status, { 'content-type': 'text/html' });
        response.end(body);
        return;
      }
      sendJson(response, status, body);
    });
    try {
      const outcomes = [];
      for (let i = 0; i < replies.length; i++) {
        const request = registrationRequest(
          { address: (p) => service.url + p, apiKey: 'k' },
          'x',
          gift(),
        );
        outcomes.push(await registerTransaction(request));
      }
      expect(outcomes).toEqual([
        { kind: 'accepted' },
        { kind: 'refused', message: 'Cause closed' },
        { kind: 'refused', message: '{"code":7}' },
        { kind: 'refused', message: 'Internal Server Error' },
        { kind: 'refused', message: 'Service Unavailable' },
        { kind: 'refused', message: 'Bad Request' },
        { kind: 'refused', message: 'Bad Gateway' },
      ]);
    } finally {
      await service.close();
    }
  });
});
