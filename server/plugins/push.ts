import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { HttpError } from '../errors';
import { isRecord } from '../lib/contentFiles';
import { HAND_OVER_SCRIPT } from '../lib/handOver';
import { page, scriptLiteral } from '../lib/html';

import type { Tags } from '../lib/pushDevices';

const MAX_TAGS = 200;
// Tag names come from group titles, so any printable text is one.
const isTagName = (name: string): boolean =>
  name.length > 0 && name.length <= 128 && [...name].every((c) => c >= ' ' && c !== '\u007f');

function tagsOf(value: unknown): Tags {
  if (!isRecord(value)) throw new HttpError(400, 'tags must be a record of tag names to texts');
  for (const [name, text] of Object.entries(value)) {
    if (!isTagName(name)) throw new HttpError(400, `"${name.slice(0, 40)}" is not a tag name`);
    if (typeof text !== 'string' || text.length > 256)
      throw new HttpError(400, `The tag ${name} must be a text of at most 256 characters`);
  }
  return value as Tags;
}

/**
 * The push service as the web push client reaches it: devices registered for the app's id, and
 * each device's tags. A demo page stands in for a person opening a notification.
 */
export async function pushPlugin(app: FastifyInstance, { ctx }: { ctx: DemoContext }) {
  const devices = ctx.pushDevices;
  const deviceTags = (id: string): Tags => devices.tagsOf(id);

  app.post('/push/devices', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || typeof body.appId !== 'string')
      throw new HttpError(400, 'appId is required');
    if (body.appId !== ctx.settings.PUSH_APP_ID)
      throw new HttpError(403, 'This app id is not registered');
    return reply.status(201).send({ deviceId: devices.register(request.ip) });
  });

  app.get<{ Params: { id: string } }>('/push/devices/:id/tags', async (request) => ({
    tags: deviceTags(request.params.id),
  }));

  app.put<{ Params: { id: string } }>('/push/devices/:id/tags', async (request) => {
    const tags = deviceTags(request.params.id);
    const body = request.body;
    const given = tagsOf(isRecord(body) ? body.tags : undefined);
    const merged = { ...tags, ...given };
    if (Object.keys(merged).length > MAX_TAGS) throw new HttpError(400, 'Too many tags');
    devices.setTags(request.params.id, merged);
    return { tags: merged };
  });

  app.delete<{ Params: { id: string } }>('/push/devices/:id/tags', async (request) => {
    const tags = { ...deviceTags(request.params.id) };
    const body = request.body;
    const keys = isRecord(body) ? body.keys : undefined;
    if (!Array.isArray(keys) || !keys.every((key) => typeof key === 'string'))
      throw new HttpError(400, 'keys must be a list of tag names');
    for (const key of keys as string[]) delete tags[key];
    devices.setTags(request.params.id, tags);
    return { tags };
  });

  // Notifications sent while the app is open, as Server-Sent Events; the browser's EventSource
  // reconnects by itself, and the app adds its own back-off on top.
  const openStreams = new Set<() => void>();
  // A stream never ends by itself: the server's close ends them, or it would wait for ever.
  app.addHook('onClose', async () => {
    for (const end of openStreams) end();
  });

  // `church` names the church the app shows by its content key; without it, every church's.
  app.get<{ Params: { id: string }; Querystring: { church?: unknown } }>(
    '/push/devices/:id/stream',
    (request, reply) => {
      const key = request.query.church;
      const church = key === undefined ? undefined : ctx.registry.bySnapshotKey(String(key))?.id;
      if (key !== undefined && church === undefined)
        throw new HttpError(400, 'church must be the key of a church served here');
      const close = devices.subscribe(
        request.params.id,
        (notification) => {
          reply.raw.write(`event: notification\ndata: ${JSON.stringify(notification)}\n\n`);
        },
        church,
        request.ip,
      );
      reply.hijack();
      const origin = reply.getHeader('access-control-allow-origin');
      reply.raw.writeHead(200, {
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-cache',
        connection: 'keep-alive',
        ...(typeof origin === 'string'
          ? { 'access-control-allow-origin': origin, vary: 'Origin' }
          : {}),
      });
      reply.raw.write('retry: 3000\n\n');
      // Proxies and idle timeouts drop a silent connection; a comment line keeps it open.
      const heartbeat = setInterval(() => reply.raw.write(': keep-alive\n\n'), 20_000);
      const end = () => {
        clearInterval(heartbeat);
        close();
        openStreams.delete(end);
        reply.raw.end();
      };
      openStreams.add(end);
      request.raw.on('close', end);
      reply.raw.on('error', end);
    },
  );

  // Stands in for the phone's own push, which reaches the running app on its own origin.
  app.get('/push/open', { config: { servedOn: 'app' } }, async (request, reply) => {
    const pushid = (request.query as Record<string, unknown>).pushid;
    if (pushid !== undefined && (typeof pushid !== 'string' || !/^\d{1,12}$/.test(pushid)))
      throw new HttpError(400, 'pushid must be a notification id');
    const body = `<h1>Open a notification</h1>
<p class="muted">Stands in for a person tapping a push notification: the running app in this
browser receives it as opened.</p>
<form id="open">
  <label for="pushid">Notification id</label>
  <input id="pushid" type="number" min="0" required value="${pushid ?? ''}">
  <div class="actions"><button type="submit" class="primary">Open in the app</button></div>
</form>
<div id="result" role="status" aria-live="polite"></div>`;
    const script = `${HAND_OVER_SCRIPT}
function open(pushid) {
  // The payload of an opened notification: its additional data carries pushid.
  handOver('push-opened', JSON.stringify({ title: 'Notification ' + pushid, body: '', additionalData: { pushid: String(pushid) } }));
  const result = document.getElementById('result');
  result.textContent = 'Notification ' + pushid + ' was opened in the app.';
  result.className = 'notice';
}
document.getElementById('open').addEventListener('submit', (event) => {
  event.preventDefault();
  open(document.getElementById('pushid').value);
});
const given = ${scriptLiteral(pushid ?? null)};
if (given !== null) open(given);`;
    return reply
      .type('text/html; charset=utf-8')
      .send(page({ title: 'Open a notification', body, script, nonce: request.cspNonce }));
  });
}
