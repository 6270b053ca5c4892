/*
 * Exercises device registration, device tags and the page that opens a notification, over real
 * HTTP. One server is started for the whole suite and shared by its tests, so each test that
 * changes tags registers a device of its own and cannot disturb the others.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './testServer';

describe('push service', () => {
  let server: RunningServer;
  // A call without a body also sends no content type, so a GET does not announce JSON that is not
  // there.
  const call = (method: string, path: string, body?: unknown): Promise<Response> =>
    fetch(`${server.url}/push${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  // The app id comes from the running server's settings, because registration refuses any other
  // with a 403.
  const register = async (): Promise<string> =>
    (
      (await (
        await call('POST', '/devices', { appId: server.app.settings.PUSH_APP_ID })
      ).json()) as { deviceId: string }
    ).deviceId;

  beforeAll(async () => {
    server = await startServer({ church: 'demo' });
  });
  afterAll(() => server.close());

  it('registers a device whose tags merge, read back unchanged, and delete one by one', async () => {
    const response = await call('POST', '/devices', { appId: server.app.settings.PUSH_APP_ID });
    expect(response.status).toBe(201);
    const { deviceId } = (await response.json()) as { deviceId: string };
    expect(await (await call('GET', `/devices/${deviceId}/tags`)).json()).toEqual({ tags: {} });

    await call('PUT', `/devices/${deviceId}/tags`, { tags: { campusselect: '2' } });
    // The second PUT leaves out campusselect, yet the reply must still hold it: tags given are
    // laid over the stored ones and do not replace the whole set. The names contain an ampersand
    // and an apostrophe to show that punctuation survives the round trip.
    const merged = await call('PUT', `/devices/${deviceId}/tags`, {
      tags: { "Youth_&_Family's": 'true', Mens_Bible_Study_Downtown_1: 'true' },
    });
    expect(await merged.json()).toEqual({
      tags: { campusselect: '2', "Youth_&_Family's": 'true', Mens_Bible_Study_Downtown_1: 'true' },
    });
    // Deleting a name that was never set is no error, and the other tags stay.
    const left = await call('DELETE', `/devices/${deviceId}/tags`, {
      keys: ['Mens_Bible_Study_Downtown_1', 'never-set'],
    });
    expect(await left.json()).toEqual({ tags: { campusselect: '2', "Youth_&_Family's": 'true' } });
    expect(await (await call('GET', `/devices/${deviceId}/tags`)).json()).toEqual({
      tags: { campusselect: '2', "Youth_&_Family's": 'true' },
    });
  });

  it('keeps devices apart', async () => {
    const [first, second] = [await register(), await register()];
    await call('PUT', `/devices/${first}/tags`, { tags: { Prayer_Chain: 'true' } });
    expect(await (await call('GET', `/devices/${second}/tags`)).json()).toEqual({ tags: {} });
  });

  it.each<[string, string, string, unknown, number]>([
    ['another app id', 'POST', '/devices', { appId: '00000000-0000-0000-0000-000000000000' }, 403],
    ['no app id', 'POST', '/devices', {}, 400],
    ['an unknown device', 'GET', '/devices/nope/tags', undefined, 404],
    ['tags for an unknown device', 'PUT', '/devices/nope/tags', { tags: { a: 'true' } }, 404],
    ['tag values that are no texts', 'PUT', '/devices/DEVICE/tags', { tags: { a: true } }, 400],
    ['keys that are no list', 'DELETE', '/devices/DEVICE/tags', { keys: 'a' }, 400],
  ])('refuses %s with a JSON message', async (_case, method, path, body, status) => {
    // A fresh device fills the DEVICE placeholder, so those rows fail because of their body and
    // not with the 404 of an unknown device. Paths without the placeholder are left as they are.
    const response = await call(method, path.replace('DEVICE', await register()), body);
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ message: expect.any(String) });
  });

  it('offers a page that opens a notification in the app, with only an id for input', async () => {
    const page = await fetch(`${server.url}/push/open?pushid=15`);
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain("handOver('push-opened',");
    // The id reaches the script as a quoted literal, while a value that is not one to twelve
    // digits is refused before any page is built.
    expect(html).toContain('const given = "15";');
    expect((await fetch(`${server.url}/push/open?pushid=%3Cscript%3E`)).status).toBe(400);
  });
});
