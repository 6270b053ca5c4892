/*
 * Exercises the snapshot endpoints over real HTTP: the envelope and its document, the refusals,
 * the compression choice and the split by product line. Each describe block starts its own server
 * before its tests and closes it afterwards, so the tests within a block share one server. The
 * first two blocks pin the clock, which keeps the expected dates stable.
 */
import { get } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { COLLECTIONS } from './lib/snapshotDocument';
import { startServer, type RunningServer } from './testServer';

// Noon in Chicago: the demo church's "today" is 4 March 2025.
const NOW = new Date('2025-03-04T18:00:00Z');

describe('snapshot endpoints', () => {
  let server: RunningServer;
  let apiKey: string;
  let fkey: string;
  beforeAll(async () => {
    server = await startServer({ church: 'demo', now: () => NOW });
    // Both keys come from the running server's settings, so the tests hold no key values of their
    // own.
    apiKey = server.app.settings.SNAPSHOT_API_KEY;
    fkey = server.app.settings.ZORB_KEY;
  });
  afterAll(() => server.close());

  it('wraps the document as JSON text that parses into the eleven id-keyed collections', async () => {
    const response = await fetch(`${server.url}/Prod/vessafetchsnapshot?fkey=${fkey}`, {
      headers: { 'x-api-key': apiKey },
    });
    expect(response.status).toBe(200);
    const envelope = (await response.json()) as { data: { snapshot: unknown } };
    // The snapshot has to arrive as a string rather than a nested object, which is why it is
    // parsed a second time below.
    expect(typeof envelope.data.snapshot).toBe('string');
    const document = JSON.parse(envelope.data.snapshot as string);
    // Array equality also checks order, so the document must list its collections in the order of
    // COLLECTIONS.
    expect(Object.keys(document.data)).toEqual([...COLLECTIONS]);
    expect(typeof document.timestamp).toBe('string');
    // Dates count from the server's start day, clock times as written; addresses are this server's.
    expect(document.data.events['1']).toMatchObject({
      id: 1,
      created_at: '2025-02-20T10:00:00Z',
      event_date_time: '2025-03-07T09:00:00Z',
    });
    expect(document.data.media_items['101'].date).toBe('2024-10-17 10:30:00');
    expect(document.data.campuses['2'].image_url).toBe(
      `${server.url}/art/square/3f7f5f/North%20Campus.jpg`,
    );
  });

  // This table is built while tests are being collected, before beforeAll has set fkey and apiKey.
  // The rows therefore carry the placeholders KEY and API, which the test body swaps for the real
  // values.
  it.each<[string, string, Record<string, string>, number]>([
    ['a wrong x-api-key', `/Prod/vessafetchsnapshot?fkey=KEY`, { 'x-api-key': 'wrong' }, 403],
    ['a missing x-api-key', `/Prod/vessafetchsnapshot?fkey=KEY`, {}, 403],
    [
      'an unknown key',
      `/Prod/vessafetchsnapshot?fkey=0123456789abcdef0123456789abcdef`,
      { 'x-api-key': 'API' },
      404,
    ],
    ['a request without fkey', `/Prod/vessafetchsnapshot`, { 'x-api-key': 'API' }, 400],
    [
      "the other product line's endpoint",
      `/Prod/oslfetchsnapshot?fkey=KEY`,
      { 'x-api-key': 'API' },
      404,
    ],
  ])('refuses %s with a JSON message', async (_case, path, headers, status) => {
    // A path without KEY passes through unchanged, as do header values other than API, so the
    // wrong key is sent just as written.
    const response = await fetch(`${server.url}${path.replace('KEY', fkey)}`, {
      headers: Object.fromEntries(
        Object.entries(headers).map(([k, v]) => [k, v === 'API' ? apiKey : v]),
      ),
    });
    expect(response.status).toBe(status);
    // The match is exact: a refusal carries a message string and no other field.
    expect(await response.json()).toEqual({ message: expect.any(String) });
  });
});

describe('the snapshot answer on the wire', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({ church: 'demo', now: () => NOW });
  });
  afterAll(() => server.close());

  /** The raw bytes and encoding, as a client that decompresses nothing receives them. */
  function fetchRaw(acceptEncoding: string) {
    const { SNAPSHOT_API_KEY, ZORB_KEY } = server.app.settings;
    return new Promise<{ encoding: string | undefined; body: Buffer }>((resolve, reject) => {
      // Node's plain http client hands over the body as it was sent, where fetch would decompress
      // it and hide the bytes under test.
      get(
        `${server.url}/Prod/vessafetchsnapshot?fkey=${ZORB_KEY}`,
        { headers: { 'x-api-key': SNAPSHOT_API_KEY, 'accept-encoding': acceptEncoding } },
        (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve({
              encoding: response.headers['content-encoding'],
              body: Buffer.concat(chunks),
            }),
          );
        },
      ).on('error', reject);
    });
  }

  it('is compressed in the encoding the client prefers, and decodes to the same envelope', async () => {
    // The uncompressed answer is the reference that each encoded one is compared with after
    // decoding.
    const plain = await fetchRaw('identity');
    expect(plain.encoding).toBeUndefined();
    const envelope = plain.body.toString('utf8');
    expect(JSON.parse(envelope)).toHaveProperty('data.snapshot');

    // With equal preference br wins over gzip, and a bare * also gets br. A weight of q=0 rules br
    // out, leaving gzip. Deflate alone matches nothing on offer, so the body goes out plain, with
    // no content-encoding header, and is compared undecoded.
    const cases: [string, string | undefined, (body: Buffer) => Buffer][] = [
      ['gzip, deflate, br', 'br', brotliDecompressSync],
      ['gzip, br;q=0', 'gzip', gunzipSync],
      ['*', 'br', brotliDecompressSync],
      ['deflate', undefined, (body) => body],
    ];
    for (const [accept, expected, decode] of cases) {
      const { encoding, body } = await fetchRaw(accept);
      // Pairing the header with the result makes a failure show which case broke.
      expect([accept, encoding]).toEqual([accept, expected]);
      expect(decode(body).toString('utf8')).toBe(envelope);
    }
  });
});

describe('snapshot endpoints of a container build', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({ church: 'container' });
  });
  afterAll(() => server.close());

  it('serves each directory church at its own product line, keyed by its guid', async () => {
    const directory = (await (
      await fetch(`${server.url}/kroroot/churches/churches.json`)
    ).json()) as {
      name: string;
      guid: string;
      IsOstra?: boolean;
      content?: string;
    }[];
    // The count also guards the checks below: with an empty directory, both every and the loop
    // would pass without testing anything.
    expect(directory).toHaveLength(3);
    // The public directory must not carry a content field for any church.
    expect(directory.every((church) => church.content === undefined)).toBe(true);
    for (const church of directory) {
      // IsOstra is optional, and a church without it counts as belonging to the vessa line.
      const line = church.IsOstra ? 'oslfetchsnapshot' : 'vessafetchsnapshot';
      const other = church.IsOstra ? 'vessafetchsnapshot' : 'oslfetchsnapshot';
      const headers = { 'x-api-key': server.app.settings.SNAPSHOT_API_KEY };
      const own = await fetch(`${server.url}/Prod/${line}?fkey=${church.guid}`, { headers });
      const wrong = await fetch(`${server.url}/Prod/${other}?fkey=${church.guid}`, { headers });
      // The same guid must work at the church's own endpoint and give 404 at the other; the name
      // in the tuple identifies the church when this fails.
      expect([church.name, own.status, wrong.status]).toEqual([church.name, 200, 404]);
    }
  });
});
