/*
 * Lets staff write a notification and sends it to one church's devices. The page offers the
 * church's groups and posts the form as JSON with the staff key in a header. The route checks
 * every field, adds the notification to the church's sent ones and then delivers it to the open
 * apps, answering with how many were reached. Both routes use churchOf and groupsOf, so what the
 * page offers is judged by the same rules when it comes back.
 */
import type { FastifyInstance } from 'fastify';
import { snapshotPushGroups } from '../../app/state/builders/push';
import { textOf } from '../../app/state/read/text';
import type { Collection, PushGroupSnapshotRecord } from '../../app/state/records/snapshot';
import type { DemoContext } from '../context';
import { HttpError } from '../errors';
import type { ChurchContent } from '../lib/churchRegistry';
import { isRecord } from '../lib/contentFiles';
import { escapeMarkup, page, scriptLiteral } from '../lib/html';
import { requireStaff } from '../staffKey';

/**
 * Counted after trimming, and also given to the page's text field as its maxlength.
 */
const MAX_MESSAGE = 2_000;
const MAX_ADDRESS = 2_048;

/**
 * One entry of the page's group list: the title is what staff read, the tag is what the form sends
 * back.
 */
interface GroupChoice {
  title: string;
  tag: string;
}

/**
 * The church's groups with the tag a device carries while it follows each, read as the app reads
 * them, so that one broken group leaves the rest to choose from. A group whose title is no text
 * has no tag of its own to send to.
 */
function groupsOf(ctx: DemoContext, church: ChurchContent): GroupChoice[] {
  const collection = ctx.documents(church).current().collections.push_groups;
  // flatMap lets a group yield one choice or none: of two groups, one titled "Youth" and one
  // without a title, only "Youth" remains.
  return snapshotPushGroups(collection as unknown as Collection<PushGroupSnapshotRecord>).flatMap(
    (group) => {
      const title = textOf(group.title);
      return title ? [{ title, tag: group.pushTagKey }] : [];
    },
  );
}

function optionalAddress(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  // The form sends an empty text for a field left blank, so that counts as absent. Null does not,
  // and is refused below.
  if (value === undefined || value === '') return '';
  if (
    typeof value !== 'string' ||
    value.length > MAX_ADDRESS ||
    !/^https?:\/\/[^\s]+$/i.test(value)
  )
    throw new HttpError(400, `${name} must be an http or https address`);
  return value;
}

function churchOf(ctx: DemoContext, id: unknown): ChurchContent {
  const churches = ctx.registry.churches;
  // No church given means the first one served. An unknown id does not fall back to it but ends in
  // the 400 below, as does an empty list of churches.
  const church = id === undefined || id === '' ? churches[0] : churches.find((c) => c.id === id);
  if (!church) throw new HttpError(400, 'church must be one of the served churches');
  return church;
}

/**
 * The staff's sending page: a notification joins the church's content (so the next load and the
 * content sync carry it) and goes at once to the open apps whose device receives it.
 */
export async function pushSendPlugin(app: FastifyInstance, { ctx }: { ctx: DemoContext }) {
  app.post('/push/notifications', async (request, reply) => {
    requireStaff(request, ctx.staffKey, 'to send notifications');
    const body = request.body;
    if (!isRecord(body)) throw new HttpError(400, 'The body must be a JSON record');
    const message = typeof body.message === 'string' ? body.message.trim() : '';
    if (message === '' || message.length > MAX_MESSAGE)
      throw new HttpError(400, `message must be a text of 1 to ${MAX_MESSAGE} characters`);
    // Settled before the group, because a tag is only valid among the groups of the church it is
    // sent to.
    const church = churchOf(ctx, body.church);
    const group = body.group ?? '';
    // An empty group stands for everyone and skips the lookup. Any other must match a tag offered
    // now, so a group removed since the page was loaded is refused.
    if (
      typeof group !== 'string' ||
      (group !== '' && !groupsOf(ctx, church).some((g) => g.tag === group))
    )
      throw new HttpError(400, "group must be the tag of one of the church's groups");
    // The arguments are evaluated before add is called, so an invalid address in either field
    // throws while nothing has been stored yet.
    const notification = ctx.sentNotifications.add(
      church.id,
      ctx.documents(church).current().collections.push_notifications,
      {
        tags: group,
        // The instant of sending, so the app counts it as due in every time zone.
        schedule_date_time: ctx.now().toISOString(),
        message,
        image_url: optionalAddress(body, 'image_url'),
        url: optionalAddress(body, 'url'),
      },
    );
    // Comes after add because the devices are sent the stored notification that add returned. The
    // result is the number the page shows as open apps reached.
    const reached = ctx.pushDevices.deliver(notification, church.id);
    return reply.status(201).send({ notification, reached });
  });

  app.get('/push/send', async (request, reply) => {
    requireStaff(request, ctx.staffKey, 'to send notifications');
    const churches = ctx.registry.churches;
    // The groups offered are those of the church chosen; choosing another reloads the page.
    const chosen = churchOf(ctx, (request.query as Record<string, unknown> | undefined)?.church);
    // With a single church there is no such field; the page's script then sends an empty text,
    // which churchOf takes as the first church.
    const churchField =
      churches.length > 1
        ? `<label for="church">Church</label>
<select id="church">${churches
            .map(
              (c) =>
                `<option value="${escapeMarkup(c.id)}"${c === chosen ? ' selected' : ''}>${escapeMarkup(c.name)}</option>`,
            )
            .join('')}</select>`
        : '';
    const groups = groupsOf(ctx, chosen);
    // Titles, names and tags come from church content, so each is escaped before it enters the
    // markup.
    const body = `<h1>Send a notification</h1>
<p class="muted">Goes at once to the open apps that receive it, and joins the church's inbox.</p>
<form id="send">
  ${churchField}
  <label for="message">Message</label>
  <textarea id="message" required maxlength="${MAX_MESSAGE}" rows="4" style="width:100%;box-sizing:border-box;font-size:1rem"></textarea>
  <label for="group">Group</label>
  <select id="group"><option value="">Everyone</option>${groups
    .map((g) => `<option value="${escapeMarkup(g.tag)}">${escapeMarkup(g.title)}</option>`)
    .join('')}</select>
  <label for="url">Web address (optional)</label>
  <input id="url" type="text" inputmode="url" placeholder="https://">
  <label for="image_url">Picture address (optional)</label>
  <input id="image_url" type="text" inputmode="url" placeholder="https://">
  <div class="actions"><button type="submit" class="primary">Send</button></div>
</form>
<div id="result" role="status" aria-live="polite"></div>`;
    const script = `const key = ${scriptLiteral(new URL(request.url, 'http://x').searchParams.get('key') ?? '')};
const value = (id) => document.getElementById(id)?.value ?? '';
document.getElementById('church')?.addEventListener('change', () => {
  const address = new URL(location.href);
  address.searchParams.set('church', value('church'));
  location.assign(address.href);
});
document.getElementById('send').addEventListener('submit', async (event) => {
  event.preventDefault();
  const result = document.getElementById('result');
  try {
    const response = await fetch('/push/notifications', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-staff-key': key },
      body: JSON.stringify({ church: value('church'), message: value('message'), group: value('group'),
        url: value('url'), image_url: value('image_url') }),
    });
    const answer = await response.json();
    if (!response.ok) throw new Error(answer.message);
    result.textContent = 'Sent notification ' + answer.notification.id + ' to ' + answer.reached + ' open app(s).';
    result.className = 'notice';
  } catch (error) {
    result.textContent = 'Not sent: ' + error.message;
    result.className = 'notice error';
  }
});`;
    // The staff key is in this page's address, so the browser is told not to pass that address on
    // as a referrer.
    return reply
      .type('text/html; charset=utf-8')
      .header('referrer-policy', 'no-referrer')
      .send(page({ title: 'Send a notification', body, script, nonce: request.cspNonce }));
  });
}
