/*
 * Registers one GET route per product line, which checks the API key, finds the church by its
 * snapshot key and answers its current document as JSON text inside a JSON envelope. A preview,
 * when there is one, replaces the document before the request's origin is applied and the result
 * is encoded for the client.
 */
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { HttpError, requiredText } from '../errors';
import type { ProductLine } from '../lib/churchRegistry';
import { encodeText } from '../lib/compressedText';
import { withOrigin } from '../lib/contentTemplate';
import { snapshotDocument } from '../lib/snapshotDocument';
import { originOf } from '../origin';
import { previewSnapshot } from './maker';

const ENDPOINTS: readonly [string, ProductLine][] = [
  ['/Prod/vessafetchsnapshot', 'vessa'],
  ['/Prod/oslfetchsnapshot', 'ostra'],
];

/** The snapshot endpoints of both product lines: the church's whole document inside an envelope. */
export async function snapshotPlugin(app: FastifyInstance, { ctx }: { ctx: DemoContext }) {
  for (const [url, line] of ENDPOINTS) {
    app.get(url, async (request, reply) => {
      if (request.headers['x-api-key'] !== ctx.settings.SNAPSHOT_API_KEY)
        throw new HttpError(403, 'Forbidden: missing or wrong x-api-key');
      const key = requiredText(request.query, 'fkey');
      const church = ctx.registry.bySnapshotKey(key);
      // A key belonging to the other product line gets the same 404 as an unknown one, so the
      // answer does not tell the two apart.
      if (!church || church.line !== line) throw new HttpError(404, 'Unknown snapshot key');
      const version = ctx.documents(church).current();
      // A maker trying a snapshot gets it in place of the church's published one.
      const snapshot = withOrigin(
        previewSnapshot(ctx, request) ??
          JSON.stringify(snapshotDocument(version.collections, version.mark)),
        originOf(request),
      );
      // The snapshot is already JSON text, so it is escaped as a string here and clients parse
      // twice.
      const { body, encoding } = await encodeText(
        JSON.stringify({ data: { snapshot } }),
        request.headers['accept-encoding'],
      );
      if (encoding) reply.header('content-encoding', encoding);
      return reply
        .type('application/json; charset=utf-8')
        .header('cache-control', 'no-store')
        .header('vary', 'accept-encoding')
        .send(body);
    });
  }
}
