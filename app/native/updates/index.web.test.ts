/*
 * Puts the client exported by the web entry through offer, refusal and failed checks, with a
 * loopback server giving the answers. The client helper builds a new client with its own fake
 * alerts and restart counter for each test, while the one server lives from beforeAll to afterAll.
 * No gate is passed, so a check has nothing to wait for.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createFakeAlerts } from '../alerts/fake';
import { sendJson, startLoopbackServer, type LoopbackServer } from '../testing/loopbackServer';
import { createUpdateClient } from './index.web';

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer((request, response) => {
    if (request.path === '/update/newer.json') sendJson(response, 200, { version: '3.0.61' });
    else if (request.path === '/update/same.json') sendJson(response, 200, { version: '3.0.60' });
    else if (request.path === '/update/html') response.end('<html>oops</html>');
    else if (request.path === '/update/no-version.json') sendJson(response, 200, { build: 1 });
    else sendJson(response, 404, { message: 'No version' });
  });
});
afterAll(() => server.close());

/**
 * The running version is fixed at 3.0.60, so newer.json with 3.0.61 leads to an offer and
 * same.json does not. Passing base points the client at another server.
 */
function client(path: string, base = server.url) {
  const alerts = createFakeAlerts();
  let restarts = 0;
  const updates = createUpdateClient({
    checkUrl: `${base}${path}`,
    currentVersion: '3.0.60',
    alerts,
    restart: () => {
      restarts += 1;
    },
  });
  return { updates, alerts, restarts: () => restarts };
}

describe('web update client', () => {
  it('offers a served version that differs and reloads on OK', async () => {
    const { updates, alerts, restarts } = client('/update/newer.json');
    await updates.sync();
    expect(alerts.current()?.title).toBe('Update available');
    alerts.pressButton('OK');
    expect(restarts()).toBe(1);
  });

  it('leaves the app alone after Later, and offers again at the next check', async () => {
    const { updates, alerts, restarts } = client('/update/newer.json');
    await updates.sync();
    // Syncs again while the offer is open. One press of Later must then leave no alert behind.
    await updates.sync();
    alerts.pressButton('Later');
    expect(alerts.current()).toBeUndefined();
    expect(restarts()).toBe(0);
    await updates.sync();
    expect(alerts.current()?.title).toBe('Update available');
  });

  it.each<[string, string]>([
    ['the running version', '/update/same.json'],
    ['an error status', '/update/missing.json'],
    ['a body that is not JSON', '/update/html'],
    ['a body without a version', '/update/no-version.json'],
  ])('stays silent for %s', async (_case, path) => {
    const { updates, alerts } = client(path);
    // Checks the promise as well as the screen: a failed check has to resolve, since sync promises
    // never to reject.
    await expect(updates.sync()).resolves.toBeUndefined();
    expect(alerts.current()).toBeUndefined();
  });

  it('stays silent when the check cannot reach the server', async () => {
    const gone = await startLoopbackServer(() => undefined);
    // The port was real but is closed before the client uses it, so the connection fails rather
    // than giving an error status.
    await gone.close();
    const { updates, alerts } = client('/update/newer.json', gone.url);
    await expect(updates.sync()).resolves.toBeUndefined();
    expect(alerts.current()).toBeUndefined();
  });
});
