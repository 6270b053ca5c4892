/*
 * Follows a notification from the staff page or endpoint to the places it must appear: the
 * snapshot-backed content sync and the live streams of open apps. Three suites each start their
 * own server, one with a single church, one with several and one on a scratch copy with a damaged
 * group. The stream tests open their streams before sending, then poll until the events have
 * arrived, and abort the connections at the end so that the reading loops finish.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import path from 'node:path';
import { readDirectory } from './lib/churchRegistry';
import {
  CONTENT_DIR,
  scratchContent,
  startServer,
  writeJson,
  type RunningServer,
} from './testServer';

const STAFF_KEY = 'test-staff-key-0123';

/**
 * Only the fields of the reply that these tests need, not the full notification.
 */
interface SentReply {
  notification: { id: number; tags: string; message: string; url: string };
  reached: number;
}

/** Reads the notification events of one live stream until `count` arrived or it is aborted. */
async function openStream(url: string, signal: AbortSignal) {
  // The server subscribes the device before it sends the response headers, so once this fetch
  // resolves, a notification sent afterwards cannot be missed.
  const response = await fetch(url, { signal });
  expect(response.headers.get('content-type')).toContain('text/event-stream');
  const received: { message: string }[] = [];
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  // A network chunk may end in the middle of an event, so text is kept here until the blank line
  // that closes the event has come.
  let buffer = '';
  // Runs in the background and is not awaited here: the caller needs the received list while the
  // stream is still open, and awaits the pump only after aborting.
  const pump = (async () => {
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) return;
        buffer += value;
        let end: number;
        // One chunk can also hold several events, hence the loop. From "retry: 3000\n\nevent:
        // notification\ndata: {…}\n\n" it takes two blocks: the first has no data line and is
        // skipped, the second is parsed.
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const data = block.split('\n').find((line) => line.startsWith('data: '));
          // Keep-alive comments and the retry line fail this test. The slice removes the six
          // characters of "data: ", and the JSON has no raw line breaks, so one line holds it all.
          if (block.startsWith('event: notification') && data)
            received.push(JSON.parse(data.slice(6)) as { message: string });
        }
      }
    } catch {
      // aborted at the end of the test
    }
  })();
  return { received, pump };
}

describe('sending a notification from the staff page', () => {
  let server: RunningServer;
  // Leaving the key out sends no staff header at all, which the refusal tests need as a case
  // separate from a wrong key.
  const push = (method: string, path: string, body?: unknown, key?: string) =>
    fetch(`${server.url}/push${path}`, {
      method,
      headers: {
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        ...(key === undefined ? {} : { 'x-staff-key': key }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const device = async (tags: Record<string, string>): Promise<string> => {
    const registered = await push('POST', '/devices', { appId: server.app.settings.PUSH_APP_ID });
    const { deviceId } = (await registered.json()) as { deviceId: string };
    // A device with no tags to set skips the PUT and stays exactly as registration left it.
    if (Object.keys(tags).length > 0) await push('PUT', `/devices/${deviceId}/tags`, { tags });
    return deviceId;
  };
  const send = async (body: Record<string, unknown>): Promise<SentReply> => {
    const response = await push('POST', '/notifications', body, STAFF_KEY);
    expect(response.status).toBe(201);
    return (await response.json()) as SentReply;
  };

  beforeAll(async () => {
    server = await startServer({ church: 'demo', staffKey: STAFF_KEY });
  });
  afterAll(() => server.close());

  // The last key is one character short, so it covers a key of a different length as well as one
  // with a matching start. It must end in a 401 like the others, not in a server error.
  it.each<[string, string | undefined]>([
    ['no key', undefined],
    ['a wrong key', 'guess'],
    ['a key that only starts like it', STAFF_KEY.slice(0, -1)],
  ])('refuses the page and the endpoint with %s', async (_case, key) => {
    const query = key === undefined ? '' : `?key=${encodeURIComponent(key)}`;
    const pageReply = await fetch(`${server.url}/push/send${query}`);
    expect(pageReply.status).toBe(401);
    expect(await pageReply.json()).toEqual({ message: expect.any(String) });
    expect((await push('POST', '/notifications', { message: 'Hi' }, key)).status).toBe(401);
  });

  it('shows the page with the key, offering everyone and each group by its tag', async () => {
    const html = await (await fetch(`${server.url}/push/send?key=${STAFF_KEY}`)).text();
    expect(html).toContain('<option value="">Everyone</option>');
    // The option's value is the tag, which differs from the title shown to staff, and it is the
    // value that the endpoint checks.
    expect(html).toContain('<option value="Youth_Group_2">Youth Group</option>');
  });

  // The blank message is two spaces, which trimming reduces to nothing.
  it.each<[string, Record<string, unknown>]>([
    ['an empty message', { message: '  ' }],
    ['a group the church lacks', { message: 'Hi', group: 'Chess_Club' }],
    ['a web address that is a script', { message: 'Hi', url: 'javascript:alert(1)' }],
  ])('refuses %s', async (_case, body) => {
    const response = await push('POST', '/notifications', body, STAFF_KEY);
    expect(response.status).toBe(400);
  });

  it('joins the content: the snapshot and the content sync carry a sent notification', async () => {
    // Without a timestamp the sync asks for the full content, with one only for what changed since
    // then.
    const sync = (since?: string) =>
      fetch(
        `${server.url}/api/zorb/brask?token=${server.app.settings.ZORB_KEY}${since ? `&since=${encodeURIComponent(since)}` : ''}`,
      ).then(
        (r) =>
          r.json() as Promise<{
            timestamp: string;
            data: { push_notifications: Record<string, { message: string }> };
          }>,
      );
    // Taken before sending, so that its timestamp marks the point from which the new notification
    // counts as a change.
    const before = await sync();
    const { notification } = await send({ message: 'Choir practice moved to 7', group: '' });
    const changes = await sync(before.timestamp);
    expect(changes.data.push_notifications[String(notification.id)]?.message).toBe(
      'Choir practice moved to 7',
    );
    // The full sync must hold it too, which shows that the notification became part of the content
    // and not merely of one list of changes.
    const full = await sync();
    expect(Object.keys(full.data.push_notifications)).toContain(String(notification.id));
  });

  it('streams a notification at once to the devices that receive it, and only to them', async () => {
    // Three states of the same tag: following, explicitly turned off, and never set. Only the
    // value 'true' may receive the group's message.
    const follower = await device({ Prayer_Chain: 'true' });
    const lapsed = await device({ Prayer_Chain: 'false' });
    const fresh = await device({});
    const abort = new AbortController();
    const streams = await Promise.all(
      [follower, lapsed, fresh].map((id) =>
        openStream(`${server.url}/push/devices/${id}/stream`, abort.signal),
      ),
    );
    // The group message goes out first, so the follower's list also checks the order of arrival.
    const group = await send({ message: 'Pray for the Nguyen family', group: 'Prayer_Chain' });
    const everyone = await send({ message: 'Service at 10 this Sunday' });
    // The group message reaches the follower alone; the one without a group reaches all three,
    // tags or not.
    expect(group.reached).toBe(1);
    expect(everyone.reached).toBe(3);
    // The POST reply can return before the stream readers have parsed their events, so the lists
    // are polled and not compared once.
    await expect
      .poll(() => streams.map((s) => s.received.map((n) => n.message)))
      .toEqual([
        ['Pray for the Nguyen family', 'Service at 10 this Sunday'],
        ['Service at 10 this Sunday'],
        ['Service at 10 this Sunday'],
      ]);
    // The streams never end by themselves, so without the abort the pumps awaited next would not
    // finish.
    abort.abort();
    await Promise.all(streams.map((s) => s.pump));
  });

  it('refuses a stream for a device it does not know', async () => {
    expect((await fetch(`${server.url}/push/devices/nobody/stream`)).status).toBe(404);
  });
});

describe('live notifications of a back end serving several churches', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({ church: 'container', staffKey: STAFF_KEY });
  });
  afterAll(() => server.close());

  it('offer on the staff page the groups of the church chosen there', async () => {
    const page = (church: string) =>
      fetch(`${server.url}/push/send?key=${STAFF_KEY}&church=${church}`).then((r) => r.text());
    const single = await page('single');
    // The chosen church is marked as selected, and the groups listed must be its own: Prayer Team
    // belongs to this one, Prayer Chain to the other.
    expect(single).toContain('<option value="single" selected>Grace Chapel</option>');
    expect(single).toContain('>Prayer Team</option>');
    expect(single).not.toContain('>Prayer Chain</option>');
    expect(await page('demo')).toContain('>Prayer Chain</option>');
    expect((await fetch(`${server.url}/push/send?key=${STAFF_KEY}&church=nowhere`)).status).toBe(
      400,
    );
  });

  it('reach only the apps showing the sending church, and refuse a church it does not serve', async () => {
    // Needs at least two churches in the content directory. A stream names its church by guid,
    // while sending names it by its content id, so both are read from the same entries.
    const [first, second] = readDirectory(CONTENT_DIR);
    const registered = await fetch(`${server.url}/push/devices`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ appId: server.app.settings.PUSH_APP_ID }),
    });
    const { deviceId } = (await registered.json()) as { deviceId: string };
    const streamOf = (key: string) =>
      `${server.url}/push/devices/${deviceId}/stream?church=${encodeURIComponent(key)}`;
    // One browser, one device: two tabs of the app on different churches.
    const abort = new AbortController();
    // Filled inside the try, so that the cleanup below can run even when opening a stream fails.
    const streams: Awaited<ReturnType<typeof openStream>>[] = [];
    try {
      streams.push(
        ...(await Promise.all(
          [first!, second!].map((church) => openStream(streamOf(church.guid), abort.signal)),
        )),
      );
      const sent = await fetch(`${server.url}/push/notifications`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-staff-key': STAFF_KEY },
        body: JSON.stringify({ church: second!.content, message: 'Potluck after the service' }),
      });
      expect(((await sent.json()) as SentReply).reached).toBe(1);
      // Both tabs use the same device, so the empty first list is due to the church given with the
      // stream, not to the device or its tags.
      await expect
        .poll(() => streams.map((s) => s.received.map((n) => n.message)))
        .toEqual([[], ['Potluck after the service']]);
      const unknown = await fetch(streamOf('no-such-church'), { signal: abort.signal });
      expect(unknown.status).toBe(400);
    } finally {
      // Runs after a failed expectation too, so no open stream outlives the test.
      abort.abort();
      await Promise.all(streams.map((s) => s.pump));
    }
  });
});

describe('the staff page with a broken group in the content', () => {
  let server: RunningServer;
  let content: ReturnType<typeof scratchContent>;
  beforeAll(async () => {
    // The test overwrites a content file, so it works on a scratch copy. The file has to be
    // written before the server starts on that directory.
    content = scratchContent();
    // The first group is broken twice: its title is a record that cannot be converted to text,
    // since its toString is no function, and its campus list is a text. The second is sound and
    // must yield the tag Youth_Group_2.
    writeJson(path.join(content.dir, 'demo', 'snapshot', 'push_groups.json'), [
      { id: 7, title: { toString: 'x' }, campusList: 'none' },
      { id: 3, title: 'Youth Group', campusList: [{ campus_id: '2' }] },
    ]);
    server = await startServer({ church: 'demo', staffKey: STAFF_KEY, contentDir: content.dir });
  });
  afterAll(async () => {
    // The server is closed first, so the directory is not removed while it is still being served.
    await server.close();
    content.remove();
  });

  it('offers and sends to the sound groups, leaving the broken ones out', async () => {
    const page = await fetch(`${server.url}/push/send?key=${STAFF_KEY}`);
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain('<option value="Youth_Group_2">Youth Group</option>');
    // Sending validates the tag against the same list of groups, so a 201 shows that the broken
    // entry does not block the endpoint either.
    const sent = await fetch(`${server.url}/push/notifications`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-staff-key': STAFF_KEY },
      body: JSON.stringify({ message: 'Hi', group: 'Youth_Group_2' }),
    });
    expect(sent.status).toBe(201);
  });
});
