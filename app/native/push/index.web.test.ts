/*
 * Runs the web push client over real HTTP against a small push service on a loopback server. The
 * service keeps its devices and open streams in module state, next to switches that make it fail,
 * lag or stay silent; a test sets a switch, acts through a client, then checks the client's
 * answers, the device map or the request log. That state is reset after each test, but the request
 * log is not, so several tests note its length first and look only at what follows. Clients come
 * from the client helper, which hands them over for closing.
 */
import type { ServerResponse } from 'node:http';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createFakeKeyValueStore } from '../keyValueStore/fake';
import { withRunCopies } from '../keyValueStore/runCopies';
import type { KeyValueStore } from '../keyValueStore/types';
import { sendJson, startLoopbackServer, type LoopbackServer } from '../testing/loopbackServer';
import { createPushClient, DEVICE_ID_KEY, type WebPushClient } from './index.web';
import type { OpenedNotification } from './types';

/**
 * The one app id the service registers; another gets a 403.
 */
const APP_ID = '5affb229-7631-a992-f0ce-583505c6af07';

// A push service like the demo back end's: devices by id, each with its tags, and live streams
// that fail while `streamFailures` lasts.
const devices = new Map<string, Record<string, string>>();
let streamFailures = 0;
// A service that takes this long to apply a tag, as a busy one may: a later request can overtake.
let putDelayMs = 0;
// A service that accepts tag reads and never answers them.
let tagsHang = false;
/**
 * The latest accepted stream of each device, for tests to write events to. A reconnection replaces
 * the entry and a dropped connection leaves it, so the size tells that a stream was opened, not
 * that it still lives.
 */
const openStreams = new Map<string, ServerResponse>();
function stream(id: string, response: ServerResponse): void {
  if (!devices.has(id)) return sendJson(response, 404, { message: 'Unknown device' });
  if (streamFailures > 0) {
    streamFailures -= 1;
    return sendJson(response, 503, { message: 'Busy' });
  }
  response.writeHead(200, { 'content-type': 'text/event-stream' });
  // Node holds the headers back until the first body bytes, so this line lets the client's fetch
  // resolve. The response is then left open on purpose.
  response.write(': hello\n\n');
  openStreams.set(id, response);
}
let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer(async (request, response) => {
    const body = (request.json ?? {}) as {
      appId?: string;
      tags?: Record<string, string>;
      keys?: string[];
    };
    if (request.method === 'POST' && request.path === '/push/devices') {
      if (body.appId !== APP_ID) return sendJson(response, 403, { message: 'Unknown app' });
      // Numbered from the map's size: device-1 in an empty service, device-2 when a test has put
      // one device in beforehand.
      const id = `device-${devices.size + 1}`;
      devices.set(id, {});
      return sendJson(response, 201, { deviceId: id });
    }
    // The query is optional here because the church is sent in it. This route has to come before
    // the tags route, which answers 404 to every path it does not match.
    const streamed = /^\/push\/devices\/([^/]+)\/stream(?:\?|$)/.exec(request.path);
    if (streamed) return stream(decodeURIComponent(streamed[1] ?? ''), response);
    const match = /^\/push\/devices\/([^/]+)\/tags$/.exec(request.path);
    const tags = match ? devices.get(decodeURIComponent(match[1] ?? '')) : undefined;
    if (!match || !tags) return sendJson(response, 404, { message: 'Unknown device' });
    // Leaves the request open without an answer, so only the client's own deadline can end it.
    if (request.method === 'GET' && tagsHang) return;
    if (request.method === 'PUT') {
      // The wait comes before the change: a deletion arriving within it would be applied first,
      // and the tag would then be set for good.
      if (putDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, putDelayMs));
      Object.assign(tags, body.tags);
    }
    if (request.method === 'DELETE') for (const key of body.keys ?? []) delete tags[key];
    sendJson(response, 200, { tags });
  });
});
afterAll(() => server.close());

const clients: WebPushClient[] = [];
afterEach(() => {
  // Clients close before the maps are emptied; one still reconnecting could otherwise reach the
  // service during the next test and upset its counts.
  for (const client of clients.splice(0)) client.close();
  devices.clear();
  openStreams.clear();
  streamFailures = 0;
  putDelayMs = 0;
  tagsHang = false;
});
/**
 * Makes a client with a short reconnection pause and lists it for closing after the test.
 * Deadlines left out keep the client's defaults.
 */
function client(
  store: KeyValueStore = createFakeKeyValueStore(),
  channelName = 'push-opened-test',
  church?: () => string | undefined,
  deadlines: { silenceMs?: number; streamSilenceMs?: number } = {},
) {
  // The base address ends in a slash, which the client has to strip: the service's routes match
  // /push/devices, not /push//devices.
  const push = createPushClient({
    baseUrl: `${server.url}/push/`,
    store,
    channelName,
    reconnectMs: 20,
    church,
    ...deadlines,
  });
  clients.push(push);
  return push;
}

describe('web push client', () => {
  it('registers once, keeps the device id, and sends, reads and deletes tags', async () => {
    const store = createFakeKeyValueStore();
    const push = client(store);
    push.start(APP_ID);
    // A device without tags reads as null, not as an empty object.
    expect(await push.getTags()).toBeNull();
    await Promise.all([push.sendTag('campusselect', '12'), push.sendTag('youth_group', 'true')]);
    expect(await push.getTags()).toEqual({ campusselect: '12', youth_group: 'true' });
    await push.deleteTag('youth_group');
    expect(await push.getTags()).toEqual({ campusselect: '12' });

    // Starting and the first read both need a device, yet they must share one registration.
    expect(devices.size).toBe(1);
    expect(store.contents()).toEqual({ [DEVICE_ID_KEY]: 'device-1' });
  });

  it('registers once over starts whose store refuses every write, with the tab’s copy', async () => {
    const tab = new Map<string, string>();
    const session = {
      getItem: (key: string) => tab.get(key) ?? null,
      setItem: (key: string, value: string) => void tab.set(key, value),
      removeItem: (key: string) => void tab.delete(key),
    };
    // Each pass stands for a new start with an empty store, while the tab map outlives all three.
    // The first registers device-1; the later ones must find that id in the tab's copy, or
    // device-2 and device-3 would appear.
    for (let start = 0; start < 3; start += 1) {
      const full = createFakeKeyValueStore();
      full.refuseWrites();
      const push = client(withRunCopies(full, [DEVICE_ID_KEY], session));
      push.start(APP_ID);
      await push.sendTag('campusselect', '12');
      // The cleanup after the test closes these clients again, so close has to bear a second call.
      push.close();
    }
    expect(devices.size).toBe(1);
    expect(devices.get('device-1')).toEqual({ campusselect: '12' });
  });

  it('sends a tag and its deletion in the order asked, however slow the service', async () => {
    const push = client();
    push.start(APP_ID);
    await push.getTags();
    putDelayMs = 80;
    // A member flips a group on and off again at once: the device must end without the tag.
    await Promise.all([push.sendTag('youth_group', 'true'), push.deleteTag('youth_group')]);
    expect(await push.getTags()).toBeNull();
  });

  it('waits for start before its first call', async () => {
    const push = client();
    const before = server.requests.length;
    const tags = push.getTags();
    // Gives a request sent too early the time to show up in the log.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(server.requests).toHaveLength(before);
    push.start(APP_ID);
    await expect(tags).resolves.toBeNull();
  });

  it('uses the stored device after a restart, and registers again when the service forgot it', async () => {
    // Put in directly, as if an earlier run had registered it.
    devices.set('device-kept', { campusselect: '3' });
    const kept = client(createFakeKeyValueStore({ [DEVICE_ID_KEY]: 'device-kept' }));
    kept.start(APP_ID);
    expect(await kept.getTags()).toEqual({ campusselect: '3' });

    const store = createFakeKeyValueStore({ [DEVICE_ID_KEY]: 'device-forgotten' });
    const renewed = client(store);
    renewed.start(APP_ID);
    // The first change gets a 404, registers device-2 and is repeated there; the second must use
    // that same device instead of registering another.
    await Promise.all([renewed.sendTag('campusselect', '5'), renewed.sendTag('men', 'true')]);
    expect(await renewed.getTags()).toEqual({ campusselect: '5', men: 'true' });
    expect(store.contents()[DEVICE_ID_KEY]).toBe('device-2');
    expect(devices.size).toBe(2);
  });

  it('rejects with the service message for a wrong app id', async () => {
    const push = client();
    // The 403 answers the registration, and the tag call waiting for a device passes it on with
    // the service's own message.
    push.start('00000000-0000-0000-0000-000000000000');
    await expect(push.sendTag('campusselect', '1')).rejects.toMatchObject({
      message: 'Unknown app',
      status: 403,
    });
  });

  it("reports an opened notification's data from the push-opened channel", async () => {
    const push = client(createFakeKeyValueStore(), 'push-opened-a');
    push.start(APP_ID);
    const page = new BroadcastChannel('push-opened-a');
    // Three shapes: data nested under additionalData, text that does not parse and must be
    // dropped, and a bare object taken as the data itself.
    page.postMessage(JSON.stringify({ title: 'Youth', additionalData: { pushid: '15' } }));
    page.postMessage('not json');
    page.postMessage(JSON.stringify({ pushid: 16 }));

    const opened: OpenedNotification[] = [];
    // Lets the messages arrive while nobody listens, so the client has to hold them until the
    // listener is added.
    await new Promise((resolve) => setTimeout(resolve, 50));
    push.addOpenedListener((notification) => opened.push(notification));
    await vi.waitFor(() => expect(opened).toHaveLength(2));
    page.close();
    expect(opened.map((notification) => notification.additionalData)).toEqual([
      { pushid: '15' },
      { pushid: 16 },
    ]);
  });

  it('receives streamed notifications, reconnecting after the service failed twice', async () => {
    // The two refusals are followed by pauses of 20 and 40 ms, so the third attempt connects.
    streamFailures = 2;
    const push = client();
    push.start(APP_ID);
    const received: unknown[] = [];
    push.addReceivedListener((notification) => received.push(notification));
    await vi.waitFor(() => expect(openStreams.size).toBe(1));
    const [open] = [...openStreams.values()];
    // One event split across writes, one that is no notification record, one for another kind.
    open?.write('event: notification\ndata: {"id": 9, "mess');
    open?.write('age": "Choir at 7"}\n\nevent: notification\ndata: [1]\n\n');
    open?.write('event: other\ndata: {"id": 10}\n\n');
    await vi.waitFor(() => expect(received).toEqual([{ id: 9, message: 'Choir at 7' }]));
    // Counts over the whole log, which works because no earlier test opens a stream. Without a
    // church the path ends in /stream.
    const attempts = server.requests.filter((request) => request.path.endsWith('/stream'));
    expect(attempts).toHaveLength(3);
  });

  it('names the church the app shows on the live stream, when it opens several', async () => {
    // The client asks for the key at each attempt, so setting it later on this object is enough.
    const shown: { key?: string } = {};
    const push = client(createFakeKeyValueStore(), 'push-opened-test', () => shown.key);
    const before = server.requests.length;
    push.start(APP_ID);
    push.addReceivedListener(() => undefined);
    // Until the member chose a church there is nothing to listen for.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(openStreams.size).toBe(0);
    // The space and the slash show that the key is encoded: they arrive as %20 and %2F.
    shown.key = 'church a/1';
    await vi.waitFor(() => expect(openStreams.size).toBe(1));
    const streams = server.requests
      .slice(before)
      .filter((request) => request.path.includes('/stream'));
    expect(streams.map((request) => request.path)).toEqual([
      '/push/devices/device-1/stream?church=church%20a%2F1',
    ]);
  });

  it('fails a tag read that is never answered', async () => {
    const push = client(createFakeKeyValueStore(), 'push-opened-test', undefined, {
      silenceMs: 150,
    });
    push.start(APP_ID);
    await push.getTags();
    tagsHang = true;
    // Only refusals with a status are turned into a PushServiceError; a silence keeps the failure
    // it was raised with.
    await expect(push.getTags()).rejects.toMatchObject({ failure: 'silent' });
  });

  it.each<[string, boolean]>([
    ['opens a silent live stream again', false],
    ['keeps one that hears the service, if only its comment lines', true],
  ])('%s', async (_case, heartbeat) => {
    const push = client(createFakeKeyValueStore(), 'push-opened-test', undefined, {
      streamSilenceMs: 150,
    });
    push.start(APP_ID);
    const before = server.requests.length;
    push.addReceivedListener(() => undefined);
    await vi.waitFor(() => expect(openStreams.size).toBe(1));
    // A beat every 50 ms stays well within the 150 ms deadline. Without beats, the 400 ms below
    // leave time for the deadline, the 20 ms pause and a second request.
    const beat = setInterval(() => {
      if (heartbeat) for (const open of openStreams.values()) open.write(': keep-alive\n\n');
    }, 50);
    await new Promise((resolve) => setTimeout(resolve, 400));
    clearInterval(beat);
    const opened = server.requests
      .slice(before)
      .filter((request) => request.path.includes('/stream'));
    // One check for both cases: more than one request without the beat, exactly one with it.
    expect(opened.length > 1).toBe(!heartbeat);
  });
});
