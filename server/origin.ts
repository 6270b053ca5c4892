import type { FastifyRequest } from 'fastify';

const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The address the caller reached this server at; content written with ${ORIGIN} points there. */
export function originOf(request: FastifyRequest): string {
  const host = request.host;
  return `${request.protocol}://${HOST.test(host) ? host : '127.0.0.1'}`;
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
