/*
 * Checks which host names the server answers, which origin serves which route, and what security
 * headers its pages carry. One running server is reached under two names on the same port:
 * server.url for the app and server.pagesUrl for the church's and giving pages. Ordinary requests
 * go through fetch; those that need a chosen Host header use rawGet, and those that break HTTP
 * rules are written to a plain socket. A last group calls servedHosts directly and then starts a
 * second server on the IPv6 loopback, where the listening address and the pages' name differ in
 * kind.
 */
import { STATUS_CODES, request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { servedHosts } from './hosts';
import { startServer, type RunningServer } from './testServer';

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

// fetch will not send a Host of the caller's choosing; a rebinding attacker's browser does.
function rawGet(server: RunningServer, path: string, host: string): Promise<RawAnswer> {
  const { hostname, port } = new URL(server.url);
  // A URL keeps the brackets of an IPv6 host, but a connection needs the bare address: "[::1]"
  // becomes "::1". Other names pass through unchanged.
  const address = hostname.replace(/^\[|\]$/g, '');
  return new Promise((resolve, reject) => {
    // The connection goes to the server's real address, while the Host header carries whatever
    // name the test wants to claim.
    const sent = httpRequest({ host: address, port, path, headers: { host } }, (answer) => {
      let body = '';
      answer.setEncoding('utf8');
      answer.on('data', (chunk: string) => (body += chunk));
      // Resolved only at the end of the answer, when the body is complete and can be parsed as
      // JSON.
      answer.on('end', () =>
        resolve({ status: answer.statusCode ?? 0, headers: answer.headers, body }),
      );
    });
    sent.on('error', reject);
    sent.end();
  });
}

describe('hosts, origins and page headers', () => {
  let server: RunningServer;
  let port: string;
  beforeAll(async () => {
    server = await startServer({ church: 'demo' });
    port = new URL(server.url).port;
  });
  afterAll(() => server.close());

  // PORT stands for the server's port, known only once it listens.
  const withPort = (host: string): string => host.replace('PORT', port);

  it.each([
    'evil.example',
    'evil.example:PORT',
    'rebind.127.0.0.1.nip.io',
    '127.0.0.1.evil.example',
    // Cut at the first colon, these once passed as loopback names.
    '127.0.0.1:1@evil.example',
    '127.0.0.1:PORT@evil.example',
    'localhost:PORT/evil.example',
    '127.0.0.1, evil.example',
    '127.0.0.1:PORT, evil.example',
    '127.0.0.1:PORT evil.example',
    '127.0.0.1:99999',
    '[::1]:PORT]',
    '[::1@evil.example]:PORT',
  ])('refuses the Host "%s" with 421 and a message, before any content is read', async (host) => {
    // A snapshot address is asked for, so an answer that held more than a message would show up in
    // the keys checked below.
    const answer = await rawGet(server, '/Prod/vessafetchsnapshot?fkey=x', withPort(host));
    expect(answer.status).toBe(421);
    expect(Object.keys(JSON.parse(answer.body) as object)).toEqual(['message']);
  });

  it.each(['127.0.0.1:PORT', 'localhost:PORT', '[::1]:PORT', '127.0.0.1', 'LOCALHOST:PORT'])(
    'answers the loopback Host "%s"',
    async (host) => {
      // The 404 counts as a success here: the request got past the host rules, which would have
      // answered 421. Any loopback name is accepted, with or without a port and in any letter
      // case, even one that is neither the app's name nor the pages' name.
      expect((await rawGet(server, '/update/version.json', withPort(host))).status).toBe(404);
      expect((await rawGet(server, '/images/placeholder.svg', withPort(host))).status).toBe(200);
    },
  );

  it('refuses a request that sends two Host headers', async () => {
    const answer = await new Promise<string>((resolve, reject) => {
      // Written by hand because the HTTP clients do not send a repeated Host. The first name is a
      // served one, and it is the one Node keeps, so a check of that header alone would let the
      // request through; the server has to count the raw header names. "Connection: close" makes
      // the server end the connection, which is what completes the answer.
      const socket = connect(Number(port), '127.0.0.1', () =>
        socket.write(
          `GET /images/placeholder.svg HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nHost: evil.example\r\nConnection: close\r\n\r\n`,
        ),
      );
      let text = '';
      socket.setEncoding('utf8');
      socket.on('data', (chunk: string) => (text += chunk));
      socket.on('close', () => resolve(text));
      socket.on('error', reject);
      // After five silent seconds the socket is destroyed, which also fires close. The promise
      // then resolves with whatever arrived, and the test fails on its assertion instead of
      // hanging.
      socket.setTimeout(5000, () => socket.destroy());
    });
    expect(answer.split('\r\n')[0]).toBe('HTTP/1.1 421 Misdirected Request');
  });

  it('answers a badly encoded address with the one message shape', async () => {
    // Each path breaks percent encoding in another way: an escape cut off after one digit, one
    // that is not hexadecimal, and a lone percent sign.
    for (const path of ['/pages/%E0%A4%A', '/%zz', '/media/%']) {
      const response = await fetch(`${server.url}${path}`);
      expect(response.status).toBe(400);
      expect(await response.json()).toEqual({ message: 'The address is not correctly encoded' });
    }
  });

  // The first header line has no colon, so it cannot be parsed; the second, with 20,000
  // characters, is over Node's default limit of 16 KB for headers. Both fail in the HTTP parser,
  // before the framework has a request to route.
  it.each([
    ['a malformed header line', 'Bad Header\r\n', 400],
    ['headers too large', `X-Long: ${'a'.repeat(20_000)}\r\n`, 431],
  ])(
    'answers a request with %s, which never reaches a route, in the same shape',
    async (_case, header, status) => {
      const answer = await new Promise<string>((resolve, reject) => {
        // Each header row brings its own line end, so the last one here is the empty line that
        // closes the head.
        const socket = connect(Number(port), '127.0.0.1', () =>
          socket.write(`GET / HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n${header}\r\n`),
        );
        let text = '';
        socket.setEncoding('utf8');
        socket.on('data', (chunk: string) => (text += chunk));
        socket.on('close', () => resolve(text));
        socket.on('error', reject);
        socket.setTimeout(5000, () => socket.destroy());
      });
      // The standard phrase is looked up by status, so 431 must read "431 Request Header Fields
      // Too Large".
      expect(answer.split('\r\n')[0]).toBe(`HTTP/1.1 ${status} ${STATUS_CODES[status]}`);
      // The body starts four characters after the first empty line is found, past its two line
      // ends.
      const body = JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4)) as object;
      expect(Object.keys(body)).toEqual(['message']);
    },
  );

  it("serves the church's pages only on their own origin, and the app only on its own", async () => {
    // With redirects followed, fetch would show only the final page; manual mode keeps the 308 and
    // its location visible. The query has to survive the move.
    const page = await fetch(`${server.url}/pages/demo/welcome?x=1`, { redirect: 'manual' });
    expect(page.status).toBe(308);
    expect(page.headers.get('location')).toBe(`${server.pagesUrl}/pages/demo/welcome?x=1`);
    const posted = await fetch(`${server.url}/forms/demo/register`, {
      method: 'POST',
      body: 'name=a',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    // Only GET and HEAD are redirected. A 308 keeps the method and body, so redirecting this form
    // would post it across to the other origin; it gets 421 instead.
    expect(posted.status).toBe(421);
    const app = await fetch(`${server.pagesUrl}/`, { redirect: 'manual' });
    expect(app.status).toBe(308);
    expect(app.headers.get('location')).toBe(`${server.url}/`);
    expect((await fetch(`${server.pagesUrl}/pages/demo/welcome`)).status).toBe(200);
  });

  it("points the snapshot's pages and forms at the pages' origin, everything else at this one", async () => {
    const { SNAPSHOT_API_KEY, ZORB_KEY } = server.app.settings;
    const response = await fetch(`${server.url}/Prod/vessafetchsnapshot?fkey=${ZORB_KEY}`, {
      headers: { 'x-api-key': SNAPSHOT_API_KEY },
    });
    // Turned back into text so that an address is found wherever it sits in the snapshot.
    // JSON.stringify leaves slashes as they are, so the origins can be searched for directly.
    const text = JSON.stringify(await response.json());
    expect(text).toContain(`${server.pagesUrl}/pages/demo/`);
    expect(text).toContain(`${server.url}/art/`);
    // Finding the right origin once is not enough: a single page or form address left on the app's
    // origin fails here.
    expect(text).not.toContain(`${server.url}/pages/`);
    expect(text).not.toContain(`${server.url}/forms/`);
  });

  it.each([
    ['a church page', '/pages/demo/welcome'],
    ['the registration form', '/forms/demo/register'],
    ['the profile page', '/pay/login.php?OID=APP_GUID&ProfileID=GP1'],
  ])('sends %s with a CSP that lets only the app frame it', async (_case, path) => {
    // The table is built before the server runs, so its row holds the word APP_GUID and the real
    // value is put in here. Paths without it stay as they are.
    const address = path.replace('APP_GUID', server.app.settings.APP_GUID);
    const response = await fetch(`${server.pagesUrl}${address}`);
    const csp = response.headers.get('content-security-policy') ?? '';
    expect(csp).toContain("default-src 'self'");
    // The pages are shown inside the app, so its origin must be allowed to frame them, unlike the
    // app's own page, which allows no frame at all.
    expect(csp).toContain(`frame-ancestors ${server.url}`);
    expect(csp).not.toContain('unsafe-eval');
    // The nonce is 24 characters of base64, which hold at least 16 bytes.
    expect(csp).toMatch(/script-src 'self' 'nonce-[A-Za-z0-9+/=]{24}'/);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it.each(['/', '/index.html', '/series/12'])(
    "sends the app's page at %s with a policy no other site can frame it under",
    async (path) => {
      const response = await fetch(`${server.url}${path}`);
      expect(response.headers.get('content-type')).toContain('text/html');
      const csp = response.headers.get('content-security-policy') ?? '';
      expect(csp).toContain("frame-ancestors 'none'");
      expect(csp).toContain("default-src 'self'");
      expect(csp).toContain("object-src 'none'");
      expect(csp).toContain("base-uri 'self'");
      expect(csp).not.toContain('unsafe-eval');
      // The pages' origin is listed by name because 'self' covers only the app's own origin, and
      // "https:" does not cover a plain http address.
      expect(csp).toContain(`connect-src 'self' ${server.pagesUrl} https:`);
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    },
  );

  it('keeps what browsers report the policy refused, whichever form they send', async () => {
    // The list belongs to the running server and is shared with other tests, so only what is added
    // after this point is compared.
    const before = server.app.cspReports.length;
    // Browsers send either a single object under the older type or an array under the newer one.
    // Both are stored as parsed, without being brought to one shape.
    for (const [type, body] of [
      ['application/csp-report', { 'csp-report': { 'blocked-uri': 'https://evil.example/x.js' } }],
      ['application/reports+json', [{ type: 'csp-violation', body: { blockedURL: 'inline' } }]],
    ] as const) {
      const response = await fetch(`${server.url}/csp-reports`, {
        method: 'POST',
        headers: { 'content-type': type },
        body: JSON.stringify(body),
      });
      expect(response.status).toBe(204);
    }
    expect(server.app.cspReports.slice(before)).toEqual([
      { 'csp-report': { 'blocked-uri': 'https://evil.example/x.js' } },
      [{ type: 'csp-violation', body: { blockedURL: 'inline' } }],
    ]);
    // Cutting the list to its earlier length removes the two reports and leaves the server as it
    // was found.
    server.app.cspReports.length = before;
  });

  it("gives each page's own script the nonce of its policy", async () => {
    const { APP_GUID } = server.app.settings;
    const response = await fetch(`${server.pagesUrl}/pay/login.php?OID=${APP_GUID}&ProfileID=GP1`);
    const nonce = /'nonce-([^']+)'/.exec(response.headers.get('content-security-policy') ?? '');
    const html = await response.text();
    // Checked first, because without a match the next line would look for a nonce of "undefined"
    // and fail with a misleading message.
    expect(nonce).not.toBeNull();
    expect(html).toContain(`<script nonce="${nonce?.[1]}">`);
    // The page returns through the app's own origin, never its own.
    expect(html).toContain(`"${server.url}/app-links"`);
    expect(html).not.toContain('BroadcastChannel');
  });

  it.each(['/pages/demo/visit', '/forms/demo/register'])(
    '%s tells the app that frames it where it is, with the nonce of its policy',
    async (path) => {
      const response = await fetch(`${server.pagesUrl}${path}`);
      const nonce = /'nonce-([^']+)'/.exec(response.headers.get('content-security-policy') ?? '');
      const html = await response.text();
      expect(nonce).not.toBeNull();
      const opening = `<script nonce="${nonce?.[1]}">`;
      // The last script that carries the nonce is taken, and the check after it requires that only
      // the closing body tag follows. The script therefore runs when the page's content is already
      // there.
      const start = html.lastIndexOf(opening) + opening.length;
      const script = html.slice(start, html.indexOf('</script>', start));
      expect(html.slice(start + script.length).trim()).toMatch(/^<\/script>\s*<\/body>/);
      expect(script).toContain('pageLocation');
      // Posted to the app's origin only.
      expect(script).toContain(`}, "${server.url}");`);
    },
  );

  describe('the app-links page', () => {
    // Each link is encoded by itself because it can hold its own "&"; unencoded, the keyHash of a
    // profile link would become a separate parameter of this address. An empty list gives an
    // address with no link at all.
    const at = (links: string[]) =>
      `${server.url}/app-links?${links.map((link) => `link=${encodeURIComponent(link)}`).join('&')}`;
    // As the browser sends the person here from a giving page: with that page's origin.
    const fromPages = (address: string, referer = `${server.pagesUrl}/`) =>
      fetch(address, { headers: { referer } });

    it("hands the app's own links to the running app, saying what happened", async () => {
      const response = await fromPages(
        at([
          'riversidechurch://profileCreated/?profileID=GP1&keyHash=0123456789abcdef0123456789abcdef',
          'riversidechurch://transactionprocessed/success',
        ]),
      );
      expect(response.status).toBe(200);
      const html = await response.text();
      // The gift is named first although its link came second, so the wording does not follow the
      // order of the links.
      expect(html).toContain('Thank you! Your gift was received. Your giving profile is saved.');
      expect(html).toContain('"riversidechurch://transactionprocessed/success"');
      expect(html).toContain("handOver('app-links', link)");
    });

    // All these requests come with the giving pages' referrer, so the links alone cause the 400.
    // The script row has the app's scheme further along in its text: a search for that scheme
    // anywhere would accept it, so it has to stand at the start.
    it.each([
      ['another scheme', ['evil://profileDeleted']],
      ['script', ['javascript:alert(1)//riversidechurch://profileDeleted']],
      ['no link', []],
      ['too many links', Array.from({ length: 5 }, () => 'riversidechurch://profileDeleted')],
      ['a link of 3 KB', [`riversidechurch://profileDeleted/${'a'.repeat(3000)}`]],
    ])('refuses %s', async (_case, links) => {
      const response = await fromPages(at(links));
      expect(response.status).toBe(400);
      expect(Object.keys((await response.json()) as object)).toEqual(['message']);
    });

    // The referrers are functions because server.url is not known when the table is built. The
    // last row has the pages' host name in its path only, so the host of the referrer has to be
    // compared, not its whole text.
    it.each<[string, (() => string) | undefined]>([
      ['no referrer', undefined],
      ['another site', () => 'https://evil.example/forged'],
      ['the app itself', () => `${server.url}/`],
      ['a page that names the pages host in its path', () => 'https://evil.example/localhost'],
    ])('hands nothing over for a request from %s', async (_case, referer) => {
      // The link is one that is accepted from the giving pages, which leaves the referrer as the
      // only reason for the 403.
      const link = at(['riversidechurch://transactionprocessed/success']);
      const response = referer === undefined ? await fetch(link) : await fromPages(link, referer());
      expect(response.status).toBe(403);
      expect(await response.json()).toEqual({
        message: 'Links are handed to the app only from the giving pages',
      });
    });

    it("is not served on the pages' origin", async () => {
      const response = await fetch(
        `${server.pagesUrl}/app-links?link=riversidechurch://profileDeleted`,
        { redirect: 'manual' },
      );
      // The route belongs to the app's side, so a GET here is moved to the app's origin instead of
      // being answered.
      expect(response.status).toBe(308);
    });
  });
});

describe('the names a server answers to, from the address it listens on', () => {
  // The addresses that mean "everywhere" cannot stand in a URL, so the app falls back to
  // 127.0.0.1. For "::", the bare IPv6 form first gains brackets, becomes "[::]" and is then
  // recognised as such an address. "::1" becomes "[::1]" and is kept. The last row swaps the kinds
  // of name and shows that letter case is dropped; the two names must differ, or servedHosts
  // throws.
  it.each([
    [{ host: '127.0.0.1' }, '127.0.0.1', 'localhost'],
    [{ host: '0.0.0.0' }, '127.0.0.1', 'localhost'],
    [{ host: '::' }, '127.0.0.1', 'localhost'],
    [{ host: '::1' }, '[::1]', 'localhost'],
    [{ host: '[::1]' }, '[::1]', 'localhost'],
    [{ host: 'LocalHost', pagesHost: '::1' }, 'localhost', '[::1]'],
  ])('%o serves the app at %s and the pages at %s', (options, app, pages) => {
    expect(servedHosts(options)).toMatchObject({ app, pages });
  });

  describe('listening on the IPv6 loopback only', () => {
    let server: RunningServer;
    beforeAll(async () => {
      server = await startServer({ church: 'demo', host: '::1' });
    });
    afterAll(() => server.close());

    it('sends the giving pages back to the app at the address it listens on', async () => {
      const { port } = new URL(server.url);
      const profilePage = await rawGet(
        server,
        `/pay/login.php?OID=${server.app.settings.APP_GUID}&ProfileID=GP1`,
        `localhost:${port}`,
      );
      expect(profilePage.body).toContain(`"${server.url}/app-links"`);
      // The way back is tried in full: the referrer is the giving page under localhost, the
      // request goes to the app at its IPv6 address, and the link is accepted although the two
      // hosts differ.
      const handOver = await fetch(
        `${server.url}/app-links?link=${encodeURIComponent('riversidechurch://profileDeleted')}`,
        { headers: { referer: `http://localhost:${port}/pay/login.php` } },
      );
      expect(handOver.status).toBe(200);
    });
  });
});
