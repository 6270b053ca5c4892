import { randomUUID } from 'node:crypto';
import { Readable } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { HttpError, requiredText } from '../errors';
import type { ChurchContent } from '../lib/churchRegistry';
import { isRecord } from '../lib/contentFiles';
import { withOrigin } from '../lib/contentTemplate';
import { isTableName, mayMatch, readTableFile, rowMatches, storedRow } from '../lib/tableRows';
import { originOf } from '../origin';

const MAX_SESSIONS = 1000;

/**
 * Hosted table storage: connect with the church's three keys for a session, then select one
 * table's rows by one field's value, streamed as NDJSON lines ending in {"end": true}.
 */
export async function tableStoragePlugin(app: FastifyInstance, { ctx }: { ctx: DemoContext }) {
  const sessions = new Map<string, ChurchContent>();

  app.post('/tables/connect', async (request) => {
    const body = request.body;
    if (!isRecord(body) || !Array.isArray(body.keys))
      throw new HttpError(400, 'keys must be a list of three keys');
    const church = ctx.registry.byStorageKeys(body.keys);
    if (!church) throw new HttpError(401, 'These storage keys open no storage');
    const session = randomUUID();
    sessions.set(session, church);
    if (sessions.size > MAX_SESSIONS) sessions.delete(sessions.keys().next().value ?? '');
    return { session };
  });

  app.get<{ Params: { table: string } }>('/tables/:table', async (request, reply) => {
    const session = request.headers['x-storage-session'];
    const church = typeof session === 'string' ? sessions.get(session) : undefined;
    if (!church) throw new HttpError(401, 'No such storage session; connect first');
    const { table } = request.params;
    if (!isTableName(table)) throw new HttpError(404, `No table named ${table}`);
    const field = requiredText(request.query, 'field');
    const value = (request.query as Record<string, unknown>).value;
    if (typeof value !== 'string') throw new HttpError(400, 'value is required');

    const churchId = church.id;
    const base = ctx.dateBaseOf(churchId);
    const raw = readTableFile(church.folder, table);
    const origin = originOf(request);
    // A row that fails to resolve ends the stream with an error line, as the storage reports a
    // failure after rows have gone out.
    async function* lines(): AsyncGenerator<string> {
      try {
        for (const [index, item] of raw.entries()) {
          // Only rows of the selection are resolved, so one bad row fails only its own queries.
          if (!mayMatch(item, field, value as string)) continue;
          const row = storedRow(item, base, `${churchId} ${table} row ${index + 1}`);
          if (rowMatches(row, field, value as string))
            yield withOrigin(`${JSON.stringify({ row })}\n`, origin);
        }
        yield '{"end":true}\n';
      } catch (error) {
        console.warn(`Table stream failed: ${(error as Error).message}`);
        yield `${JSON.stringify({ error: (error as Error).message })}\n`;
      }
    }
    return reply
      .type('application/x-ndjson; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(Readable.from(lines()));
  });
}
