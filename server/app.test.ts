/*
 * Runs real servers on scratch folders and checks over HTTP what they answer. The first group
 * shares one server and one dist folder from beforeAll to afterAll, so a file written by one test
 * is still there for the tests after it. The other groups start a server of their own, with broken
 * content or silent paths, and close it themselves. Requests go through fetch, so routing, headers
 * and error replies are checked together.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressDir } from '../scripts/precompress';
import { scratchContent, startServer, type RunningServer } from './testServer';

describe('the served app and files', () => {
  let server: RunningServer;
  let dist: string;
  beforeAll(async () => {
    dist = mkdtempSync(path.join(tmpdir(), 'demo-app-'));
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Riverside</title>');
    server = await startServer({ church: 'demo', distDir: dist });
  });
  afterAll(async () => {
    // The server is closed before its folder goes, so no request can still be reading from a
    // deleted dist.
    await server.close();
    rmSync(dist, { recursive: true, force: true });
  });

  it('serves the built app at /', async () => {
    const response = await fetch(`${server.url}/`);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('<title>Riverside</title>');
  });

  // None of these names a file in dist: the routes createServer adds for each address prefix send
  // index.html. The podcast row carries a whole encoded URL in its last segment.
  it.each([
    '/series/3/sermon/12',
    '/event/7',
    '/tab/mediaBucket',
    '/podcast/40/episode/https%3A%2F%2Ffeeds.example%2F1',
    '/inbox',
  ])('answers the app address %s with the app’s page, checked every time', async (address) => {
    const response = await fetch(`${server.url}${address}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(response.headers.get('cache-control')).toBe('no-cache');
    expect(await response.text()).toContain('<title>Riverside</title>');
  });

  // Near misses: a fallback that sent index.html for every unknown path would pass the test above
  // but fail here, where a missing script must not come back as a page with status 200.
  it.each(['/sermons/3', '/assets/missing.js', '/series.json'])(
    'still answers %s, no address of the app, with 404',
    async (address) => {
      expect((await fetch(`${server.url}${address}`)).status).toBe(404);
    },
  );

  it('sends the precompressed copy a browser accepts, and caches only hashed assets', async () => {
    const script = 'export const greeting = "welcome";\n'.repeat(100);
    mkdirSync(path.join(dist, 'assets'), { recursive: true });
    writeFileSync(path.join(dist, 'assets', 'index-AbC12_x9.js'), script);
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Riverside</title>');
    // Has to run after the files are written and before the requests, since the static plugin
    // looks for the compressed copies beside the original.
    precompressDir(dist);
    const asset = `${server.url}/assets/index-AbC12_x9.js`;
    // fetch decodes the body itself, so the text is the original whichever copy was sent.
    for (const [accept, encoding] of [
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
      ['identity', null],
    ] as const) {
      const response = await fetch(asset, { headers: { 'accept-encoding': accept } });
      // get returns null for an absent header, so the identity row shows that the plain file was
      // sent.
      expect(response.headers.get('content-encoding')).toBe(encoding);
      // The name carries a hash, so changed content gets a new address and a copy may be kept for
      // 365 × 86,400 = 31,536,000 seconds. The page keeps its name, so it must be checked again
      // each time.
      expect(response.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
      expect(await response.text()).toBe(script);
    }
    const page = await fetch(`${server.url}/`);
    expect(page.headers.get('cache-control')).toBe('no-cache');
  });

  it("answers the update check from the build's version.json, and 404 without one", async () => {
    // Must be asked before version.json is written below. The same running server then finds the
    // file, so its absence at start is not remembered.
    const missing = await fetch(`${server.url}/update/version.json`);
    expect(missing.status).toBe(404);
    expect(await missing.json()).toEqual({ message: expect.any(String) });
    writeFileSync(path.join(dist, 'version.json'), JSON.stringify({ version: '3.0.61' }));
    expect(await (await fetch(`${server.url}/update/version.json`)).json()).toEqual({
      version: '3.0.61',
    });
  });

  // An encoded slash (%2F) does not end a segment for the URL parser in fetch, so ..%2F reaches
  // the server as written, where a plain ../ would be folded away before sending.
  it.each([
    '/images/..%2F..%2Fdemo%2Fchurch.json',
    '/images/%2e%2e/%2e%2e/directory.json',
    '/media/..%2f..%2f..%2fpackage.json',
    '/pages/demo/..%2F..%2F..%2Fpackage',
    '/pages/..%2Fdemo/welcome',
    '/data/demo/..%2Fchurch.json',
    '/feeds/demo/.sermons.rss',
    '/fonts/rubik/..%2F..%2Fpackage.json',
    '/%2e%2e/package.json',
    '/..%2F..%2Fpackage.json',
  ])('keeps %s inside the served folders', async (address) => {
    const response = await fetch(`${server.url}${address}`);
    expect(response.status).toBeGreaterThanOrEqual(400);
    expect(response.status).toBeLessThan(500);
    // A refusal status does not prove the body harmless, so the text is also searched for member
    // names that a leaked JSON file would show.
    const text = await response.text();
    expect(text).not.toContain('"timeZone"');
    expect(text).not.toContain('"devDependencies"');
  });

  // The first body is JSON cut off halfway; the second holds a __proto__ key, which Fastify's JSON
  // parser refuses by default. The art rows put zzzzzz where other tests have six hex digits, and
  // .png where they ask for .svg or .jpg.
  it.each<[string, RequestInit]>([
    [
      '/prod/icaljson',
      { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"CalendarUrl": ' },
    ],
    [
      '/push/devices',
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{"__proto__": {"x": 1}}',
      },
    ],
    ['/art/banner/zzzzzz/Title.svg', {}],
    ['/art/banner/2f5d8a/Title.png', {}],
    ['/no/such/address', {}],
  ])('answers a bad request to %s with a JSON message and no trace', async (address, init) => {
    const response = await fetch(`${server.url}${address}`, init);
    expect(response.status).toBeGreaterThanOrEqual(400);
    expect(response.status).toBeLessThan(500);
    const body = (await response.json()) as Record<string, unknown>;
    // The exact list of keys also rules out the statusCode and error members of Fastify's default
    // reply.
    expect(Object.keys(body)).toEqual(['message']);
    expect(String(body.message)).not.toMatch(/at .*\.ts:\d+/);
  });

  it('draws a generated picture with its title escaped', async () => {
    const response = await fetch(`${server.url}/art/square/2f5d8a/Tom%20%26%20Jerry%20%3Cb%3E.svg`);
    expect(response.headers.get('content-type')).toContain('image/svg+xml');
    const svg = await response.text();
    expect(svg).toContain('Tom &amp; Jerry &lt;b&gt;');
    expect(svg).not.toContain('<b>');
  });

  it('draws the same picture as a JPEG, big enough for the browser to count it as content', async () => {
    const response = await fetch(`${server.url}/art/square/2f5d8a/North%20Campus.jpg`);
    expect(response.headers.get('content-type')).toBe('image/jpeg');
    // The size check below needs at least 1,061 bytes: 412 × 412 × 0.05 is 8,487.2 bits, and 1,061
    // × 8 is 8,488.
    const photo = Buffer.from(await response.arrayBuffer());
    expect(photo.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
    // Chromium counts no largest paint for a picture under 0.05 bits per shown pixel: this one
    // fills half a 412 by 823 phone window.
    expect((photo.length * 8) / (412 * 412)).toBeGreaterThan(0.05);
    const again = await fetch(`${server.url}/art/square/2f5d8a/North%20Campus.jpg`);
    expect(Buffer.from(await again.arrayBuffer())).toEqual(photo);
  });

  it('serves the web font to any page, a sandboxed one of origin "null" included', async () => {
    const css = await (await fetch(`${server.url}/fonts/rubik.css`)).text();
    // From url(./rubik/a.woff2) this takes rubik/a.woff2. Without a match the request goes to
    // /fonts/none, so the test fails on its expectations, not on a thrown error.
    const file = /url\(\.\/(rubik\/[^)]+\.woff2)\)/.exec(css)?.[1];
    const response = await fetch(`${server.url}/fonts/${file ?? 'none'}`, {
      headers: { origin: 'null' },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('serves the sample audio with ranges, so players can seek', async () => {
    // Both ends of a byte range count, so 0-99 is 100 bytes.
    const response = await fetch(`${server.url}/media/chime.mp3`, {
      headers: { range: 'bytes=0-99' },
    });
    expect(response.status).toBe(206);
    expect(response.headers.get('content-type')).toBe('audio/mpeg');
    expect((await response.arrayBuffer()).byteLength).toBe(100);
  });
});

describe('a failure inside the server', () => {
  it('answers 500 with a plain message and keeps the details in the log', async () => {
    const content = scratchContent();
    writeFileSync(path.join(content.dir, 'directory.json'), '{ broken');
    const server = await startServer({ church: 'demo', contentDir: content.dir });
    const originalError = console.error;
    // The failure is expected, so its log line is kept out of the test output. console is shared
    // by the whole process, hence the restore in finally even when an expectation fails.
    console.error = () => undefined;
    try {
      const response = await fetch(`${server.url}/kroroot/churches/churches.json`);
      expect(response.status).toBe(500);
      expect(await response.json()).toEqual({ message: 'Internal error' });
    } finally {
      console.error = originalError;
      await server.close();
      content.remove();
    }
  });
});

describe('silent paths', () => {
  it('take a request and never answer it, answer every other path, and still let the server close', async () => {
    const server = await startServer({ church: 'demo', silentPaths: ['/prod/'] });
    // Any reply, even an error status, would resolve the fetch. Only the abort after 300 ms makes
    // it reject, which shows that nothing came back.
    const asked = fetch(`${server.url}/prod/icaljson`, {
      method: 'POST',
      signal: AbortSignal.timeout(300),
    });
    await expect(asked).rejects.toThrow();
    expect((await fetch(`${server.url}/update/version.json`)).status).not.toBe(0);
    // The catch is attached at once, so the rejection that comes while close is awaited is not
    // reported as unhandled.
    const stillOpen = fetch(`${server.url}/prod/abc`, { method: 'PUT' }).catch(() => 'closed');
    // Gives the request time to reach the server; otherwise close might meet no open request and
    // the test would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await server.close();
    expect(await stillOpen).toBe('closed');
  });
});
