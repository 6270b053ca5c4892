/*
 * Reports the version of the served build, reading the file again on each request so that a new
 * build shows without a restart. Whatever is wrong with the file, the answer is a 404 with its own
 * message.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { HttpError } from '../errors';
import { isRecord, readJsonFile } from '../lib/contentFiles';

/** The update check: the version of the served build, read from the version.json it wrote. */
export async function updateCheckPlugin(app: FastifyInstance, { ctx }: { ctx: DemoContext }) {
  app.get('/update/version.json', async (_request, reply) => {
    const file = path.join(ctx.distDir, 'version.json');
    if (!existsSync(file)) throw new HttpError(404, 'The served build has no version.json');
    let written: unknown;
    // A file that exists can still fail to parse; catching that here gives the client a 404 and
    // not a server error.
    try {
      written = readJsonFile(file);
    } catch {
      throw new HttpError(404, "The served build's version.json cannot be read");
    }
    if (!isRecord(written) || typeof written.version !== 'string' || !written.version)
      throw new HttpError(404, "The served build's version.json names no version");
    return reply.header('cache-control', 'no-store').send({ version: written.version });
  });
}
