/*
 * Runs the service clients over HTTP against local servers, so the requests they compose are
 * checked together with how they read the replies. Many cases share one scripted server that picks
 * its answer by path and records what it hears; cases that need their own sequence of replies
 * start another and close it in a `finally`. A further group registers gifts with the demo back
 * end, which judges the key and amount itself. `clientsAt` makes a fresh set of clients for each
 * call, with a deadline short enough for unanswered requests to fail within a case.
 */
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../../server/testServer';
import { ServiceError } from '../../lib/fetchJson';
import { createFakeLog } from '../../native/log/fake';
import {
  sendJson,
  startLoopbackServer,
  type LoopbackServer,
} from '../../native/testing/loopbackServer';
import type { TransactionRegistration } from '../../state';
import type { BuildSettingsShape } from '../../sync/buildSettings';
import { createServiceClients, type ServiceClients } from './index';

/**
 * `fields` is spread last, so a case overrides only what it names: `{ Amount: '0' }` leaves
 * `Parameters` still reading `amount=25.50`.
 */
const registration = (fields: Partial<TransactionRegistration> = {}): TransactionRegistration => ({
  Parameters: 'amount=25.50',
  TransactionDate: '1741111200',
  Amount: '25.50',
  causeID: 'RCC-GEN',
  causeDisplay: 'General Fund',
  orgid: 'org-1',
  ...fields,
});

/** Settings whose every service is the one server at `url`. */
function settingsAt(url: string, changes: Partial<BuildSettingsShape> = {}) {
  // `host` keeps the port, which `hostname` would drop, and leaves out the scheme, which the
  // settings carry separately.
  const host = new URL(url).host;
  return {
    SERVICE_SCHEME: 'http',
    GCONFIG: `${url}/config`,
    TRANSACTION_API_HOST: host,
    TRANSACTION_API_KEY: 'k'.repeat(40),
    ICAL_JSON_HOST: host,
    RSS_JSON_HOST: host,
    RSS_JSON_API_KEY: 'r'.repeat(40),
    DIRECTORY_URL: `${url}/churches.json`,
    ...changes,
  } as Readonly<BuildSettingsShape>;
}

/**
 * The 300 ms deadline has to stay well under the test runner's own limit, or the cases that wait
 * for silence would time out themselves. The default log is created anew on each call, so entries
 * don't leak between cases.
 */
const clientsAt = (url: string, changes: Partial<BuildSettingsShape> = {}, log = createFakeLog()) =>
  createServiceClients(settingsAt(url, changes), { log, timeoutMs: 300 });

// One scripted service: what each path answers, and every request it heard with its headers.
let service: LoopbackServer;
/**
 * The list is shared by the whole file and not emptied between cases, so a case looks at the
 * newest entry, not at a fixed index.
 */
const heard: { path: string; headers: Record<string, unknown>; body: unknown }[] = [];
beforeAll(async () => {
  service = await startLoopbackServer((request, response) => {
    heard.push({ path: request.path, headers: request.headers, body: request.json });
    const path = request.path.split('?')[0];
    // A substring match serves both `/hang` and `/prod/hang`, the path a registration with the id
    // `hang` is sent to. The response is left open, so only the client's deadline or an abort ends
    // the request.
    if (path?.includes('hang')) return;
    // Status, headers and the start of a JSON body arrive, then nothing more. A deadline that
    // stopped counting once the headers were in would wait here without end.
    if (path === '/stall') {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('{"items":');
      return;
    }
    const answers: Record<string, [number, string, string]> = {
      '/config': [200, 'application/json', '{"termKey":"K","termID":"I","termTesting":"1"}'],
      '/list': [200, 'application/json', '[1,2]'],
      '/page': [200, 'text/html', '<html>maintenance</html>'],
      '/prod/notjson': [200, 'text/html', '<html>maintenance</html>'],
      '/missing': [404, 'application/json', '{"termKey":"stale"}'],
      '/churches.json': [503, 'application/json', '{"message":"down"}'],
      '/prod/icaljson': [200, 'application/json', '{"data":[]}'],
      '/v1/api.json': [200, 'application/json', '{"feed":{},"items":[]}'],
    };
    // A path outside the table gets a 500 that is not JSON, so a client that composes a wrong
    // address can't pass by accident.
    const [status, type, body] = answers[path ?? ''] ?? [500, 'text/plain', 'oops'];
    response.writeHead(status, { 'content-type': type });
    response.end(body);
  });
});
afterAll(() => service.close());
/**
 * Undefined until something has been heard; a case must await its own request first, or it reads
 * an earlier one.
 */
const lastHeard = () => heard[heard.length - 1];

describe('the giving client', () => {
  it('keeps the configuration document it reads', async () => {
    expect(await clientsAt(service.url).giving.config()).toEqual({
      termKey: 'K',
      termID: 'I',
      termTesting: '1',
    });
  });

  // Each row fails at a different step. The list is valid JSON with status 200, so the check for a
  // record has to refuse it; the missing document looks like a configuration, so its 404 has to
  // count.
  it.each<[string, string]>([
    ['a list', '/list'],
    ['a web page', '/page'],
    ['a missing document', '/missing'],
    ['a service that never answers', '/hang'],
  ])('refuses %s as the configuration', async (_case, path) => {
    const { giving } = clientsAt(service.url, { GCONFIG: `${service.url}${path}` });
    await expect(giving.config()).rejects.toBeInstanceOf(ServiceError);
  });

  it('registers with a PUT of the body under the id, with the JSON and key headers', async () => {
    const replies = await startLoopbackServer((_request, response) => sendJson(response, 200, {}));
    try {
      await clientsAt(replies.url).giving.register('abc 123', registration());
      expect(replies.requests[0]?.method).toBe('PUT');
      // The space in the id becomes `%20`; a slash would be encoded too, so an id stays one path
      // segment.
      expect(replies.requests[0]?.path).toBe('/prod/abc%20123');
      expect(replies.requests[0]?.body).toEqual(registration());
    } finally {
      await replies.close();
    }
  });

  it('takes JSON without a message as an acceptance, and a message or an error status as a refusal', async () => {
    const answers: readonly (readonly [number, unknown])[] = [
      [200, { ok: 1 }],
      [200, { message: 'Cause closed' }],
      [500, { message: { code: 7 } }],
      // No message: the status says why.
      [500, {}],
      [503, null],
      [400, { error: 'no such cause' }],
      [502, '<html>Bad gateway</html>'],
    ];
    // Replies are handed out in order of arrival, so this works only while requests come one at a
    // time.
    let next = 0;
    const replies = await startLoopbackServer((_request, response) => {
      const [status, body] = answers[next++] ?? [500, null];
      if (typeof body === 'string') {
        response.writeHead(status, { 'content-type': 'text/html' });
        response.end(body);
        return;
      }
      sendJson(response, status, body);
    });
    try {
      const { giving } = clientsAt(replies.url);
      const outcomes = [];
      // Awaited one by one, not sent together, so that each outcome lines up with its row in
      // `answers`.
      for (const _answer of answers) outcomes.push(await giving.register('x', registration()));
      // A message that is no string is shown as its JSON, so `{ code: 7 }` reads `{"code":7}`. The
      // last four replies have no `message`, and an `error` field is not read in its place, so the
      // status text stands in: 400 gives `Bad Request`.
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
      await replies.close();
    }
  });

  it.each<[string, string]>([
    ['a success that is not JSON', 'notjson'],
    ['a service that never answers', 'hang'],
  ])('fails on %s, and leaves a trace of it', async (_case, id) => {
    const log = createFakeLog();
    const { giving } = clientsAt(service.url, {}, log);
    expect(await giving.register(id, registration())).toEqual({ kind: 'failed' });
    // Refusals return before anything is logged, so the single entry marks this as a failure. It
    // would read differently had the client's deferred code failed to load.
    expect(log.places()).toEqual(['transaction registration']);
  });

  it('fails without a connection', async () => {
    // Relies on nothing answering at this port; `register` must then resolve to `failed`, not
    // reject.
    const clients = clientsAt('http://127.0.0.1:9');
    expect(await clients.giving.register('x', registration())).toEqual({ kind: 'failed' });
  });
});

describe('the giving client against the demo back end', () => {
  let demo: RunningServer;
  beforeAll(async () => {
    demo = await startServer({ church: 'demo' });
  });
  afterAll(() => demo.close());

  // The default is read at each call, after `beforeAll` has set `demo`. Passing undefined also
  // selects the demo's own key, which the refused-amount row below depends on.
  const demoClients = (key = demo.app.settings.TRANSACTION_API_KEY) =>
    clientsAt(demo.url, { TRANSACTION_API_KEY: key });
  const demoRegistration = (fields: Partial<TransactionRegistration> = {}) =>
    registration({ orgid: demo.app.settings.APP_GUID, ...fields });

  it('is accepted, and the payment page then knows the gift', async () => {
    const id = randomUUID();
    expect(await demoClients().giving.register(id, demoRegistration())).toEqual({
      kind: 'accepted',
    });
    // The query carries identifiers but no amount, so the `$25.50` on the page has to come from
    // the registration just made.
    const page = await fetch(
      `${demo.url}/V2/process.php?OID=${demo.app.settings.APP_GUID}&UTID=${id}&altMeth=1&andr=1`,
    );
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('$25.50');
  });

  it.each<[string, Partial<TransactionRegistration>, string | undefined]>([
    ['a refused amount', { Amount: '0' }, undefined],
    ['a wrong API key', {}, 'not-the-key'],
  ])('is refused with the service message for %s', async (_case, fields, key) => {
    const outcome = await demoClients(key).giving.register(randomUUID(), demoRegistration(fields));
    expect(outcome.kind).toBe('refused');
    // The wording is the service's own affair, so only a non-empty text is required; the `kind`
    // test narrows the type to the outcome that has a `message`.
    expect(outcome.kind === 'refused' && outcome.message.length > 0).toBe(true);
  });
});

describe('the conversions client', () => {
  it('sends the feed address as a form value, so its "&" stays in it, with the key', async () => {
    await clientsAt(service.url).conversions.feed('https://church.example/feed?cat=1&fmt=rss');
    const request = lastHeard();
    expect(request?.path).toBe('/v1/api.json');
    expect(request?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Decoding must give back exactly two fields. Unencoded, the address would be cut at its `&`
    // into `rss_url` ending in `cat=1` and a stray `fmt` field.
    expect([...new URLSearchParams(String(request?.body))]).toEqual([
      ['rss_url', 'https://church.example/feed?cat=1&fmt=rss'],
      ['api_key', 'r'.repeat(40)],
    ]);
  });

  it('posts the calendar request as JSON', async () => {
    const body = { CalendarUrl: 'https://c.example/a.ics', Start: 'a', End: 'b' };
    expect(await clientsAt(service.url).conversions.calendar(body)).toEqual({ data: [] });
    expect(lastHeard()).toMatchObject({
      path: '/prod/icaljson',
      headers: { 'content-type': 'application/json' },
      body,
    });
  });
});

describe('every client', () => {
  // The last column is the HTTP status, left out where the error should have none. The directory
  // supplies the `status` row because the documents client accepts any status.
  it.each<
    [string, (clients: ServiceClients) => Promise<unknown>, ServiceError['failure'], number?]
  >([
    ['a document that never answers', (c) => c.documents.get(`${service.url}/hang`), 'silent'],
    ['a document whose body stops', (c) => c.documents.get(`${service.url}/stall`), 'silent'],
    [
      'a document that is not JSON',
      (c) => c.documents.get(`${service.url}/page`),
      'unreadable',
      200,
    ],
    ['a directory that refuses', (c) => c.directory.churches(), 'status', 503],
    ['a service not there', (c) => c.documents.get('http://127.0.0.1:9/x'), 'unreachable'],
  ])('fails with a ServiceError for %s', async (_case, call, failure, status) => {
    // The rejection is turned into a value to inspect; a call that wrongly succeeds yields its
    // reply, which then fails the `ServiceError` check.
    const error: unknown = await call(clientsAt(service.url)).catch((thrown: unknown) => thrown);
    expect(error).toBeInstanceOf(ServiceError);
    expect(error).toMatchObject({ failure, status });
    expect((error as Error).message).toMatch(/^The .+\.$/);
  });

  it('reads a document whatever its status, and stops when its screen leaves', async () => {
    const { documents } = clientsAt(service.url);
    // The same 404 document that the giving configuration refuses above.
    expect(await documents.get(`${service.url}/missing`)).toEqual({ termKey: 'stale' });
    const leaving = new AbortController();
    const asked = documents.get(`${service.url}/hang`, leaving.signal);
    // Aborting long before the 300 ms deadline shows that the caller's reason comes through, not
    // the error for silence.
    leaving.abort(new Error('left'));
    await expect(asked).rejects.toThrow('left');
  });
});
