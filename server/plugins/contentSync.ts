import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { HttpError, requiredText } from '../errors';
import { changeSet } from '../lib/changeSets';
import { withOrigin } from '../lib/contentTemplate';
import { emptyCollections, snapshotDocument } from '../lib/snapshotDocument';
import { originOf } from '../origin';
import { previewSnapshot } from './maker';

/**
 * Content sync: without `since` the whole document; with it the changes since that time mark. A
 * mark this server never handed out (or has forgotten) gets every current item as a change, so
 * the copy is brought up to date, though items deleted meanwhile cannot be named.
 */
export async function contentSyncPlugin(app: FastifyInstance, { ctx }: { ctx: DemoContext }) {
  app.get('/api/zorb/brask', async (request, reply) => {
    const token = requiredText(request.query, 'token');
    const church = ctx.registry.bySnapshotKey(token);
    if (!church) throw new HttpError(404, 'Unknown token');
    const since = (request.query as Record<string, unknown>).since;
    if (since !== undefined && typeof since !== 'string')
      throw new HttpError(400, 'since must be one time mark');
    const versions = ctx.documents(church);
    const current = versions.current();
    const preview = previewSnapshot(ctx, request);
    // While a maker previews a snapshot, the published content must not sync over it.
    if (preview !== undefined)
      return reply
        .type('application/json; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(
          since === undefined
            ? withOrigin(preview, originOf(request))
            : {
                data_count: 0,
                data: changeSet(emptyCollections(), emptyCollections()).data,
                timestamp: since,
              },
        );
    const body =
      since === undefined
        ? snapshotDocument(current.collections, current.mark)
        : (() => {
            const from = versions.find(since)?.collections ?? emptyCollections();
            const changes = changeSet(from, current.collections);
            return { data_count: changes.count, data: changes.data, timestamp: current.mark };
          })();
    return reply
      .type('application/json; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(withOrigin(JSON.stringify(body), originOf(request)));
  });
}
