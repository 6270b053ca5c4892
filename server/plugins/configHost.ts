import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { HttpError } from '../errors';
import { publicDirectory, readDirectory } from '../lib/churchRegistry';
import { contentFile, readJsonFile } from '../lib/contentFiles';
import { withOrigin } from '../lib/contentTemplate';
import { originOf } from '../origin';

const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

// The four styles raw HTML pages ask for: Rubik 400 and 700, upright and italic.
const RUBIK_STYLES = ['400', '400-italic', '700', '700-italic'];

function rubikStyleSheet(): { css: string; filesDir: string } {
  const require = createRequire(import.meta.url);
  const dir = path.dirname(require.resolve('@fontsource/rubik/package.json'));
  const css = RUBIK_STYLES.map((style) =>
    readFileSync(path.join(dir, `${style}.css`), 'utf8').replaceAll('url(./files/', 'url(./rubik/'),
  ).join('\n');
  return { css, filesDir: path.join(dir, 'files') };
}

/**
 * The maker's configuration host: the church directory, each build's giving configuration, the
 * style sheet of raw HTML pages, and a local stand-in for the public web-font style sheet.
 */
export async function configHostPlugin(app: FastifyInstance, { ctx }: { ctx: DemoContext }) {
  app.get('/kroroot/churches/churches.json', async (request, reply) => {
    const list = publicDirectory(readDirectory(ctx.contentDir));
    return reply
      .type('application/json; charset=utf-8')
      .send(withOrigin(JSON.stringify(list), originOf(request)));
  });

  app.get<{ Params: { guid: string } }>('/kroroot/:guid/config/appinfo.json', async (request) => {
    const { guid } = request.params;
    if (!GUID.test(guid)) throw new HttpError(400, 'The organisation id is not a GUID');
    const file = contentFile(ctx.contentDir, ctx.buildId, 'appinfo.json');
    if (guid !== ctx.settings.APP_GUID || !file) throw new HttpError(404, 'Unknown organisation');
    return readJsonFile(file);
  });

  app.get('/kroroot/config/appmenu/views/rawhtmlview/styles/style.css', async (_request, reply) => {
    const file = contentFile(ctx.contentDir, 'shared', 'styles', 'rawhtml.css');
    if (!file) throw new HttpError(404, 'No style sheet');
    return reply.type('text/css; charset=utf-8').send(readFileSync(file, 'utf8'));
  });

  const rubik = rubikStyleSheet();
  app.get('/fonts/rubik.css', async (_request, reply) =>
    reply
      .type('text/css; charset=utf-8')
      .header('cache-control', 'public, max-age=86400')
      .send(rubik.css),
  );
  app.get<{ Params: { file: string } }>('/fonts/rubik/:file', async (request, reply) => {
    const { file } = request.params;
    if (!/^rubik-[a-z0-9-]+\.woff2?$/.test(file)) throw new HttpError(404, 'No such font file');
    const found = contentFile(rubik.filesDir, file);
    if (!found) throw new HttpError(404, 'No such font file');
    // Fonts load only with CORS, and raw HTML pages ask from a sandbox whose origin is "null";
    // the public font service answers every origin the same.
    return reply
      .type(file.endsWith('.woff2') ? 'font/woff2' : 'font/woff')
      .header('cache-control', 'public, max-age=86400')
      .header('access-control-allow-origin', '*')
      .send(readFileSync(found));
  });
}
