import type { IncomingMessage } from 'node:http';
import { startLoopbackServer } from '../../native/testing/loopbackServer';

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
}

/** What one request gets: an answer, a dropped connection, or no answer at all. */
export type Reply = { status?: number; body: string; contentType?: string } | 'drop' | 'hang';

export interface ScriptedServer {
  url: string;
  requests: SeenRequest[];
  close(): Promise<void>;
}

/** A real loopback server whose replies a test scripts request by request. */
export async function startScriptedServer(
  reply: (request: SeenRequest, index: number) => Reply,
): Promise<ScriptedServer> {
  const requests: SeenRequest[] = [];
  const server = await startLoopbackServer((request, response) => {
    const seen = { method: request.method ?? 'GET', url: request.path, headers: request.headers };
    requests.push(seen);
    const answer = reply(seen, requests.length - 1);
    if (answer === 'drop') request.socket.destroy();
    else if (answer !== 'hang') {
      response.writeHead(answer.status ?? 200, {
        'content-type': answer.contentType ?? 'application/json',
      });
      response.end(answer.body);
    }
  });
  return { url: server.url, requests, close: () => server.close() };
}
