import type { IncomingMessage } from 'node:http';
import { startLoopbackServer } from '../../native/testing/loopbackServer';

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
}

/** A body sent a part at a time, `everyMs` apart; without `end` it stops after the parts. */
export interface TrickledReply {
  parts: readonly string[];
  everyMs: number;
  end?: boolean;
}

/** What one request gets: an answer, a trickled answer, a dropped connection, or no answer. */
export type Reply =
  { status?: number; body: string; contentType?: string } | TrickledReply | 'drop' | 'hang';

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
    else if (answer === 'hang') return;
    else if ('parts' in answer) {
      response.writeHead(200, { 'content-type': 'application/json' });
      let next = 0;
      const timer = setInterval(() => {
        const part = answer.parts[next++];
        if (part !== undefined) response.write(part);
        if (next < answer.parts.length) return;
        clearInterval(timer);
        if (answer.end !== false) response.end();
      }, answer.everyMs);
      request.socket.on('close', () => clearInterval(timer));
    } else {
      response.writeHead(answer.status ?? 200, {
        'content-type': answer.contentType ?? 'application/json',
      });
      response.end(answer.body);
    }
  });
  return { url: server.url, requests, close: () => server.close() };
}
