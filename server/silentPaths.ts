import type { Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';

/**
 * Requests under these path prefixes are taken and never answered, as a hung service does: the
 * browser tests see what a member sees then. The held connections go when the server closes.
 */
export function installSilentPaths(app: FastifyInstance, prefixes: readonly string[]): void {
  if (prefixes.length === 0) return;
  const held = new Set<Socket>();
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (!prefixes.some((prefix) => path.startsWith(prefix))) return;
    const socket = request.raw.socket;
    held.add(socket);
    socket.once('close', () => held.delete(socket));
    reply.hijack();
    return reply;
  });
  app.addHook('preClose', async () => {
    for (const socket of held) socket.destroy();
  });
}
