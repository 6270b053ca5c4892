/*
 * Runs a real HTTP server for tests. Each request is read to its end, decoded and recorded in a
 * shared list before the caller's handler sees it, and the handler must finish the response
 * itself. Whoever starts the server also closes it.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface LoopbackServer {
  /** Base address, e.g. http://127.0.0.1:54321 */
  readonly url: string;
  /** Requests received so far: method, path with query, parsed JSON body (or null). */
  readonly requests: readonly { method: string; path: string; body: unknown }[];
  close(): Promise<void>;
}

export type LoopbackHandler = (
  request: IncomingMessage & { path: string; json: unknown },
  response: ServerResponse,
) => void | Promise<void>;

/** A real HTTP server on an ephemeral port of 127.0.0.1, for clients that speak HTTP. */
export async function startLoopbackServer(handler: LoopbackHandler): Promise<LoopbackServer> {
  const requests: { method: string; path: string; body: unknown }[] = [];
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      let json: unknown = null;
      try {
        // An empty body gives null, and text that does not parse is kept as the raw string.
        json = text ? JSON.parse(text) : null;
      } catch {
        json = text;
      }
      const path = request.url ?? '/';
      requests.push({ method: request.method ?? 'GET', path, body: json });
      // A rejected promise from the handler becomes a 500 with the error's text, so the client is
      // not left waiting.
      Promise.resolve(handler(Object.assign(request, { path, json }), response)).catch(
        (error: unknown) => {
          response.statusCode = 500;
          response.end(String(error));
        },
      );
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // close() waits for open connections, so they are dropped first; an unanswered request
        // would hold it up.
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

export function sendJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'content-type': 'application/json' });
  response.end(JSON.stringify(body));
}
