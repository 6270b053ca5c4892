import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { appOriginOf, pagesOriginOf } from './hosts';

/** Where browsers report what the app page's policy refused. */
export const CSP_REPORTS_PATH = '/csp-reports';
const MAX_REPORTS = 200;

/**
 * The app's own page: what it loads, and no more. Its script is its own files and the two small
 * inline starters of its page; inline script stays allowed because the church's HTML pages run
 * in srcdoc frames, which take this policy over, and their scripts (sandboxed, without the app's
 * origin) must still run. Pictures, audio and video come from anywhere the content names, and the
 * web page frames any web address. Only the app's own origin may frame it: none.
 */
export function appPagePolicy(pagesOrigin: string): string {
  return [
    "default-src 'self'",
    "script-src 'self' 'unsafe-inline'",
    `style-src 'self' 'unsafe-inline' ${pagesOrigin} https:`,
    `font-src 'self' ${pagesOrigin} https: data:`,
    'img-src * data: blob:',
    'media-src * data: blob:',
    `connect-src 'self' ${pagesOrigin} https:`,
    'frame-src http: https: blob: data:',
    "worker-src 'self' blob:",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    `form-action 'self' ${pagesOrigin}`,
    "frame-ancestors 'none'",
    `report-uri ${CSP_REPORTS_PATH}`,
  ].join('; ');
}

/**
 * The built app's page gets its own policy (above). Every other page this server sends runs only
 * its own inline script (by nonce) and loads only from its own origin; only the app may frame it. Inline styles stay allowed: the church's pages carry
 * style attributes, and a style cannot run script.
 */
export function installPageHeaders(app: FastifyInstance): void {
  app.decorateRequest('cspNonce', '');
  app.addHook('onRequest', async (request) => {
    request.cspNonce = randomBytes(16).toString('base64');
  });
  app.decorate('cspReports', [] as unknown[]);
  const reportTypes = ['application/csp-report', 'application/reports+json'];
  app.addContentTypeParser(
    reportTypes,
    { parseAs: 'string', bodyLimit: 16 * 1024 },
    (_r, body, done) => {
      try {
        done(null, JSON.parse(String(body)));
      } catch {
        done(null, undefined);
      }
    },
  );
  // Kept in memory for whoever runs the server (the browser tests check that there are none).
  app.post(CSP_REPORTS_PATH, { bodyLimit: 16 * 1024 }, async (request, reply) => {
    if (request.body !== undefined && app.cspReports.length < MAX_REPORTS)
      app.cspReports.push(request.body);
    return reply.status(204).send();
  });
  app.addHook('onSend', async (request, reply, payload) => {
    void reply.header('x-content-type-options', 'nosniff');
    const type = String(reply.getHeader('content-type') ?? '');
    if (!type.startsWith('text/html')) return payload;
    if (request.routeOptions.config.builtApp) {
      const pages = pagesOriginOf(request.server.hosts, request);
      void reply.header('content-security-policy', appPagePolicy(pages));
      return payload;
    }
    const app = appOriginOf(request.server.hosts, request);
    void reply.header(
      'content-security-policy',
      [
        "default-src 'self'",
        `script-src 'self' 'nonce-${request.cspNonce}'`,
        "style-src 'self' 'unsafe-inline'",
        "object-src 'none'",
        "base-uri 'self'",
        "form-action 'self'",
        `frame-ancestors ${app}`,
      ].join('; '),
    );
    return payload;
  });
}
