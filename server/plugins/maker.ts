/*
 * Lets staff check a snapshot file and try it in the app without publishing it. The page's script
 * sends the file as plain text to one of two routes: one answers with a report of findings, the
 * other stores the document in ctx.makerPreviews and answers with its id. Opening that id sets a
 * cookie and redirects to the app. From then on previewSnapshot finds the document by the cookie,
 * until the cookie is cleared or the preview expires.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { checkText, documentOf } from '../checker/check';
import type { DemoContext } from '../context';
import { HttpError } from '../errors';
import { appOriginOf, pagesOriginOf } from '../hosts';
import { page } from '../lib/html';
import { PREVIEW_COOKIE, PREVIEW_LIFETIME_MS } from '../lib/makerPreviews';
import { requireStaff } from '../staffKey';

/** A large church's snapshot runs to tens of megabytes. */
const MAX_UPLOAD = 64 * 1024 * 1024;
const PURPOSE = 'for the maker pages';

/**
 * Fastify hands over a text/plain body as a string but parses application/json into a value, which
 * would be refused here. That is why the page's script names text/plain although the file holds
 * JSON.
 */
function uploadedText(request: FastifyRequest): string {
  if (typeof request.body !== 'string' || request.body.trim() === '')
    throw new HttpError(400, 'Send the snapshot file as the body (text/plain)');
  return request.body;
}

/** Only this server's own files are requested: the maker page must not probe other services. */
function ownAddresses(request: FastifyRequest): (address: string) => boolean {
  // The app and the pages have origins of their own, and both count as this server. Scheme, host
  // and port must all match, so the same host on another port is not its own.
  const own = [
    appOriginOf(request.server.hosts, request),
    pagesOriginOf(request.server.hosts, request),
  ];
  return (address) => {
    // The URL constructor throws on an address that is not absolute, such as "/images/a.png". Such
    // an address counts as not requestable instead of ending the whole check.
    try {
      return own.includes(new URL(address).origin);
    } catch {
      return false;
    }
  };
}

/**
 * The staff key comes from the page's address and travels as a header on uploads. Opening a
 * preview is a navigation, which cannot carry that header, so the key goes into the query there.
 * Findings repeat texts from the uploaded file and are therefore written with textContent, never
 * as markup.
 */
const PAGE_SCRIPT = `const key = new URL(location.href).searchParams.get('key') ?? '';
const summary = document.getElementById('summary');
const list = document.getElementById('findings');
const fileText = async () => {
  const file = document.getElementById('file').files[0];
  if (!file) throw new Error('Choose a snapshot file first.');
  return file.text();
};
const send = async (path, body) => {
  const response = await fetch(path, {
    method: 'POST',
    headers: { 'content-type': 'text/plain', 'x-staff-key': key },
    body,
  });
  const answer = await response.json();
  if (!response.ok) throw new Error(answer.message);
  return answer;
};
const show = (report) => {
  list.replaceChildren();
  for (const finding of report.findings) {
    const item = document.createElement('li');
    item.className = finding.severity;
    const head = document.createElement('strong');
    head.textContent = finding.severity.toUpperCase() + ' ' + finding.path + (finding.title ? ' ("' + finding.title + '")' : '');
    const problem = document.createElement('p');
    problem.textContent = finding.problem;
    const fix = document.createElement('p');
    fix.textContent = 'What to do: ' + finding.fix;
    item.append(head, problem, fix);
    list.append(item);
  }
  const count = (n, word) => n + ' ' + word + (n === 1 ? '' : 's');
  summary.textContent = count(report.counts.errors, 'error') + ', ' + count(report.counts.warnings, 'warning') +
    (report.notRequested > 0 ? '; ' + report.notRequested + ' addresses on other hosts not requested.' : '.');
  summary.className = report.counts.errors > 0 ? 'notice error' : 'notice';
};
const fail = (error) => {
  summary.textContent = error.message;
  summary.className = 'notice error';
};
document.getElementById('check').addEventListener('submit', async (event) => {
  event.preventDefault();
  summary.textContent = 'Checking…';
  summary.className = 'notice';
  try { show(await send('/maker/check', await fileText())); } catch (error) { fail(error); }
});
document.getElementById('preview').addEventListener('click', async () => {
  try {
    const { id } = await send('/maker/previews', await fileText());
    location.assign('/maker/previews/' + id + '/open?key=' + encodeURIComponent(key));
  } catch (error) { fail(error); }
});`;

/**
 * PAGE_SCRIPT looks up these elements by id. The preview button has type "button" so that it does
 * not submit the check form; the browser's "required" test does not run for it, and fileText
 * reports the missing file instead.
 */
const PAGE_BODY = `<h1>Check a church's snapshot</h1>
<p class="muted">Reports what the app would leave out or show wrong, and opens the app on the
snapshot without publishing it. The preview is kept in this server's memory for an hour.</p>
<form id="check">
  <label for="file">Snapshot file (the endpoint's answer or the document)</label>
  <input id="file" type="file" accept=".json,application/json" required>
  <div class="actions">
    <button type="submit" class="primary">Check</button>
    <button type="button" id="preview">Preview in the app</button>
  </div>
</form>
<div id="summary" role="status" aria-live="polite"></div>
<ol id="findings" aria-label="Findings" style="overflow-wrap:anywhere;padding-left:1.2rem"></ol>
<p><a href="/maker/previews/end">End a preview</a></p>`;

/**
 * The maker's page: a snapshot uploaded is checked as the command line checks it, and may be
 * tried in the app: the browser that opens a preview gets its document from the snapshot
 * endpoint (by a cookie) until the preview ends or expires.
 */
export async function makerPlugin(app: FastifyInstance, { ctx }: { ctx: DemoContext }) {
  const onApp = { config: { servedOn: 'app' } } as const;
  // Only the two upload routes get the larger limit; Fastify's default of 1 MiB would turn a large
  // snapshot away.
  const upload = { ...onApp, bodyLimit: MAX_UPLOAD } as const;

  app.get('/maker/', onApp, async (request, reply) => {
    requireStaff(request, ctx.staffKey, PURPOSE);
    // The page's address contains the staff key, so no-referrer keeps the browser from passing
    // that address on with links and requests.
    return reply
      .type('text/html; charset=utf-8')
      .header('referrer-policy', 'no-referrer')
      .header('cache-control', 'no-store')
      .send(
        page({
          title: 'Check a snapshot',
          body: PAGE_BODY,
          script: PAGE_SCRIPT,
          nonce: request.cspNonce,
        }),
      );
  });

  app.post('/maker/check', upload, async (request) => {
    requireStaff(request, ctx.staffKey, PURPOSE);
    // The check takes the clock and the rule for addresses from here, so it follows the server's
    // own notion of now.
    return checkText(uploadedText(request), {
      now: ctx.now().getTime(),
      requestable: ownAddresses(request),
    });
  });

  app.post('/maker/previews', upload, async (request, reply) => {
    requireStaff(request, ctx.staffKey, PURPOSE);
    const document = documentOf(uploadedText(request));
    // The "data" field tells a readable document from a failure, which brings a problem and its
    // fix; the two are joined into the message that the page shows.
    if (!('data' in document)) throw new HttpError(422, `${document.problem} ${document.fix}`);
    // Kept as JSON text rather than as an object, which is the form previewSnapshot hands back.
    const id = ctx.makerPreviews.add(JSON.stringify(document));
    return reply.status(201).send({ id });
  });

  app.get<{ Params: { id: string } }>('/maker/previews/:id/open', onApp, async (request, reply) => {
    requireStaff(request, ctx.staffKey, PURPOSE);
    // The id is written into a Set-Cookie header below, so its form is tested as well as its
    // presence in the store.
    if (!/^[0-9a-f]{32}$/.test(request.params.id) || !ctx.makerPreviews.get(request.params.id))
      throw new HttpError(404, 'No such preview: it may have expired');
    // Max-Age counts seconds while the lifetime is in milliseconds: 3,600,000 would become 3600.
    // The 303 makes the browser fetch the app's start page with the cookie already set.
    return reply
      .header(
        'set-cookie',
        `${PREVIEW_COOKIE}=${request.params.id}; Path=/; Max-Age=${PREVIEW_LIFETIME_MS / 1000}; HttpOnly; SameSite=Strict`,
      )
      .header('cache-control', 'no-store')
      .redirect('/', 303);
  });

  // Ends the preview for this browser only, by replacing the cookie with one that expires at once.
  // Name and Path must equal those set on opening, or the browser would keep the old cookie. The
  // handler does not touch the stored document.
  app.get('/maker/previews/end', onApp, async (_request, reply) =>
    reply
      .header('set-cookie', `${PREVIEW_COOKIE}=; Path=/; Max-Age=0; HttpOnly; SameSite=Strict`)
      .type('text/html; charset=utf-8')
      .send(
        page({
          title: 'Preview ended',
          body: `<h1>Preview ended</h1><p>The app shows the church's published content again at its next start.</p><p><a href="/">Open the app</a></p>`,
        }),
      ),
  );
}

/** The previewed document's text for a request that carries a live preview's cookie. */
export function previewSnapshot(ctx: DemoContext, request: FastifyRequest): string | undefined {
  // Takes the whole Cookie header, which may be absent, and leaves finding PREVIEW_COOKIE in it to
  // the store.
  return ctx.makerPreviews.fromCookie(request.headers.cookie);
}
