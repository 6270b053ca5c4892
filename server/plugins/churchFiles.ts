import { readFileSync } from 'node:fs';
import formBody from '@fastify/formbody';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { HttpError } from '../errors';
import { contentFile, isRecord, readJsonFile } from '../lib/contentFiles';
import { withOrigin } from '../lib/contentTemplate';
import { escapeMarkup, page } from '../lib/html';
import { servedFile, servedText, type ServedKind } from '../lib/servedFiles';
import { appOriginOf } from '../hosts';
import { originOf } from '../origin';

type ChurchFileParams = { church: string; name: string };

/**
 * What each church hosts itself: web pages (devotional, contact, sermon notes …), the
 * registration form, folder data documents, and its feeds and calendars.
 */
export async function churchFilesPlugin(app: FastifyInstance, { ctx }: { ctx: DemoContext }) {
  await app.register(formBody);

  const html = (church: string, folder: string, name: string): string => {
    const file = contentFile(ctx.contentDir, church, folder, `${name}.html`);
    if (!file) throw new HttpError(404, 'No such page');
    return readFileSync(file, 'utf8');
  };

  // Pages and forms the church hosts are served on an origin of their own, away from the app's.
  const onPages = { config: { servedOn: 'pages' } } as const;

  const hosted = (request: FastifyRequest<{ Params: ChurchFileParams }>, folder: string) =>
    withPageLocation(
      withOrigin(html(request.params.church, folder, request.params.name), originOf(request)),
      appOriginOf(request.server.hosts, request),
      request.cspNonce,
    );

  app.get<{ Params: ChurchFileParams }>('/pages/:church/:name', onPages, async (request, reply) =>
    reply.type('text/html; charset=utf-8').send(hosted(request, 'pages')),
  );

  app.get<{ Params: ChurchFileParams }>('/forms/:church/:name', onPages, async (request, reply) =>
    reply.type('text/html; charset=utf-8').send(hosted(request, 'forms')),
  );

  // The demo form keeps nothing: it checks what was sent and thanks the person.
  app.post<{ Params: ChurchFileParams }>(
    '/forms/:church/:name',
    onPages,
    async (request, reply) => {
      html(request.params.church, 'forms', request.params.name);
      const body = isRecord(request.body) ? request.body : {};
      const name = typeof body.name === 'string' ? body.name.trim() : '';
      const email = typeof body.email === 'string' ? body.email.trim() : '';
      if (!name || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
        return reply
          .status(400)
          .type('text/html; charset=utf-8')
          .send(
            page({
              title: 'Registration',
              body: `<h1>Almost there</h1><p class="notice error">Please give your name and a valid e-mail address.</p>
<p><a href="">Back to the form</a></p>`,
            }),
          );
      }
      return reply.type('text/html; charset=utf-8').send(
        page({
          title: 'Registration',
          body: `<h1>Thank you, ${escapeMarkup(name.slice(0, 80))}!</h1>
<p>We received your registration and will write to ${escapeMarkup(email.slice(0, 120))} soon.</p>`,
        }),
      );
    },
  );

  app.get<{ Params: ChurchFileParams }>('/data/:church/:name', async (request, reply) => {
    const { church, name } = request.params;
    const file = name.endsWith('.json') ? contentFile(ctx.contentDir, church, 'data', name) : null;
    if (!file) throw new HttpError(404, 'No such data document');
    return reply
      .type('application/json; charset=utf-8')
      .send(withOrigin(JSON.stringify(readJsonFile(file)), originOf(request)));
  });

  for (const kind of ['feeds', 'calendars'] satisfies ServedKind[]) {
    app.get<{ Params: ChurchFileParams }>(`/${kind}/:church/:name`, async (request, reply) => {
      const served = servedFile(ctx.contentDir, kind, request.params.church, request.params.name);
      if (!served) throw new HttpError(404, `No such ${kind === 'feeds' ? 'feed' : 'calendar'}`);
      return reply
        .type(served.type)
        .send(servedText(served, ctx.dateBaseOf(served.church), originOf(request)));
    });
  }
}

/**
 * A framed page tells the app where it is and what it is called, as a phone's web view reports
 * it by itself: a browser hides both from the app when the page is of another origin.
 */
export function withPageLocation(page: string, appOrigin: string, nonce: string): string {
  const script =
    `<script nonce="${escapeMarkup(nonce)}">if (window.parent !== window) window.parent.postMessage(` +
    `{ pageLocation: { url: location.href, title: document.title } }, ${JSON.stringify(appOrigin).replace(/</g, '\\u003c')});</script>`;
  const end = page.lastIndexOf('</body>');
  return end < 0 ? page + script : page.slice(0, end) + script + page.slice(end);
}
