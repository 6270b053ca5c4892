import type { FastifyRequest } from 'fastify';

/** The host names this server answers to. */
export interface ServedHosts {
  /** Where the app is served, and where the church's pages send their links back to. */
  readonly app: string;
  /** Where the church's pages and the maker's payment pages are served. */
  readonly pages: string;
  /** Every name that is answered; any other Host is refused, against DNS rebinding. */
  readonly names: ReadonlySet<string>;
}

const WILDCARD = new Set(['', '0.0.0.0', '::', '[::]']);
const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];

export const DEFAULT_PAGES_HOST = 'localhost';

/** The bare host name of a Host header: lower case, port removed, IPv6 brackets kept. */
export function hostNameOf(host: string): string {
  const lower = host.toLowerCase();
  if (lower.startsWith('[')) return lower.slice(0, lower.indexOf(']') + 1);
  const colon = lower.indexOf(':');
  return colon < 0 ? lower : lower.slice(0, colon);
}

function portOf(host: string): string {
  const match = /:(\d{1,5})$/.exec(host);
  return match ? `:${match[1]}` : '';
}

function isLoopbackName(name: string): boolean {
  return LOOPBACK_NAMES.includes(name) || /^127(?:\.\d{1,3}){3}$/.test(name);
}

// A listening address carries no port, so a bare IPv6 address ("::1") is the whole name: read
// as a Host header it would be cut at its first colon, and the app's origin would name
// 127.0.0.1, where nothing listens. In a URL it needs its brackets.
function listenedNameOf(address: string): string {
  const lower = address.toLowerCase();
  if (!lower.startsWith('[') && (lower.match(/:/g) ?? []).length > 1) return `[${lower}]`;
  return hostNameOf(lower);
}

/**
 * The app is served at the configured listening host (127.0.0.1 when it listens everywhere); the
 * pages at another name of this machine, which makes them a separate origin on the same port.
 */
export function servedHosts(options: { host?: string; pagesHost?: string } = {}): ServedHosts {
  const listening = listenedNameOf(options.host ?? '');
  const app = WILDCARD.has(listening) ? '127.0.0.1' : listening;
  const pages = listenedNameOf(options.pagesHost || DEFAULT_PAGES_HOST);
  if (pages === app) throw new Error(`The pages host must differ from the app's host (${app})`);
  return { app, pages, names: new Set([app, pages]) };
}

// A Host header is a host name or a bracketed IPv6 address, and an optional port: nothing else.
const HOST_HEADER =
  /^(?:\[[0-9a-f:.]{2,45}\]|(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*)(?::(\d{1,5}))?$/i;

/** Whether a Host header reads as a host and port and nothing more. */
export function isHostAndPort(host: string): boolean {
  const match = HOST_HEADER.exec(host);
  if (match === null) return false;
  const port = match[1];
  return port === undefined || (Number(port) >= 1 && Number(port) <= 65_535);
}

export function isServedHost(hosts: ServedHosts, host: string): boolean {
  if (!isHostAndPort(host)) return false;
  const name = hostNameOf(host);
  return hosts.names.has(name) || isLoopbackName(name);
}

export function isOnPagesHost(hosts: ServedHosts, request: FastifyRequest): boolean {
  return hostNameOf(request.host) === hosts.pages;
}

/** The app's origin, on the port the request came in at. */
export function appOriginOf(hosts: ServedHosts, request: FastifyRequest): string {
  return `${request.protocol}://${hosts.app}${portOf(request.host)}`;
}

/** The pages' origin, on the port the request came in at. */
export function pagesOriginOf(hosts: ServedHosts, request: FastifyRequest): string {
  return `${request.protocol}://${hosts.pages}${portOf(request.host)}`;
}
