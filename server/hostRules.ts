import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { appOriginOf, isOnPagesHost, isServedHost, pagesOriginOf, type ServedHosts } from './hosts';

function misdirected(reply: FastifyReply, message: string): FastifyReply {
  return reply.status(421).type('application/json; charset=utf-8').send({ message });
}

// A person who follows an old address gets the same page at its right origin; anything but a
// plain read is refused, so that no form is ever posted across.
function moveTo(request: FastifyRequest, reply: FastifyReply, origin: string): FastifyReply {
  if (request.method !== 'GET' && request.method !== 'HEAD')
    return misdirected(reply, `This address is served at ${origin}`);
  return reply.redirect(`${origin}${request.url}`, 308);
}

/**
 * Answers only the names this server serves, and keeps each route on its own side: the church's
 * pages off the app's origin, the app off the pages' origin. Installed before the plugins, so
 * every route inherits it.
 */
export function installHostRules(app: FastifyInstance, hosts: ServedHosts): void {
  app.decorate('hosts', hosts);
  app.addHook('onRequest', async (request, reply) => {
    const host = request.headers.host ?? '';
    // Node keeps the first of two Host headers; a request that sends two is refused outright.
    const hostHeaders = request.raw.rawHeaders.filter(
      (name, index) => index % 2 === 0 && name.toLowerCase() === 'host',
    ).length;
    if (hostHeaders > 1) return misdirected(reply, 'A request names one host');
    if (!isServedHost(hosts, host))
      return misdirected(reply, `This server does not serve the host "${host.slice(0, 100)}"`);
    const side = request.routeOptions.config.servedOn;
    const onPages = isOnPagesHost(hosts, request);
    if (side === 'pages' && !onPages) return moveTo(request, reply, pagesOriginOf(hosts, request));
    if (side === 'app' && onPages) return moveTo(request, reply, appOriginOf(hosts, request));
  });
}
