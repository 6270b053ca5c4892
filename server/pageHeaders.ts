import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { appOriginOf } from './hosts';

/**
 * Every page this server sends runs only its own inline script (by nonce) and loads only from its
 * own origin; only the app may frame it. Inline styles stay allowed: the church's pages carry
 * style attributes, and a style cannot run script.
 */
export function installPageHeaders(app: FastifyInstance): void {
  app.decorateRequest('cspNonce', '');
  app.addHook('onRequest', async (request) => {
    request.cspNonce = randomBytes(16).toString('base64');
  });
  app.addHook('onSend', async (request, reply, payload) => {
    void reply.header('x-content-type-options', 'nosniff');
    const type = String(reply.getHeader('content-type') ?? '');
    if (!type.startsWith('text/html') || request.routeOptions.config.builtApp) return payload;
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
