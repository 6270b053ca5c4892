import type { FastifyRequest } from 'fastify';
import { isOnPagesHost, pagesOriginOf } from './hosts';
import type { ContentOrigins } from './lib/contentTemplate';

export function originOf(request: FastifyRequest): ContentOrigins {
  // The host check has already refused any Host this server does not serve.
  const own = `${request.protocol}://${request.host}`;
  const hosts = request.server.hosts;
  return { own, pages: isOnPagesHost(hosts, request) ? own : pagesOriginOf(hosts, request) };
}

/** Whether an address names this server: its own host, or any loopback name. */
export function isOwnAddress(url: URL, request: FastifyRequest): boolean {
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  const bare = url.hostname.replace(/^\[|\]$/g, '');
  return (
    url.host === request.host ||
    bare === 'localhost' ||
    bare === '::1' ||
    /^127(?:\.\d{1,3}){3}$/.test(bare)
  );
}
