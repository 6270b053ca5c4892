/*
 * Runs the update client against a real loopback server whose paths stand for the kinds of answer
 * a check can get. The client helper joins a fresh client to fake alerts and a restart counter, so
 * a test can sync, press a button and see what followed. The server and its request counter are
 * shared by the whole file.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createFakeAlerts } from '../alerts/fake';
import { sendJson, startLoopbackServer, type LoopbackServer } from '../testing/loopbackServer';
import { createUpdateClient } from './client';

let server: LoopbackServer;
let checks = 0;
beforeAll(async () => {
  server = await startLoopbackServer((request, response) => {
    checks += 1;
    if (request.path === '/update/newer.json') sendJson(response, 200, { version: '3.0.61' });
    else if (request.path === '/update/same.json') sendJson(response, 200, { version: '3.0.60' });
    else if (request.path === '/update/html') response.end('<html>oops</html>');
    else if (request.path === '/update/no-version.json') sendJson(response, 200, { build: 1 });
    else sendJson(response, 404, { message: 'No version' });
  });
});
afterAll(() => server.close());

function client(path: string, base = server.url, notBefore?: () => Promise<void>) {
  const alerts = createFakeAlerts();
  let restarts = 0;
  const updates = createUpdateClient({
    checkUrl: `${base}${path}`,
    currentVersion: '3.0.60',
    alerts,
    restart: () => {
      restarts += 1;
    },
    notBefore,
  });
  // restarts is a function because a plain number would be copied now and stay 0.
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
    // The first offer is still unanswered, so this call returns at once without asking the server.
    await updates.sync();
    alerts.pressButton('Later');
    expect(alerts.current()).toBeUndefined();
    expect(restarts()).toBe(0);
    // Later cleared the offering flag, which is what lets this check alert again.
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
    // The paths fail at different points: the 404 and the missing version give null, the HTML body
    // makes the JSON parse throw, and 3.0.60 equals the running version. sync resolves for all of
    // them.
    await expect(updates.sync()).resolves.toBeUndefined();
    expect(alerts.current()).toBeUndefined();
  });

  it('asks the server only once its gate has opened', async () => {
    let open = () => {};
    // The executor runs at once, so open already holds the resolver when the test calls it.
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    const { updates, alerts } = client('/update/newer.json', server.url, () => gate);
    // Earlier tests have raised the shared counter, so only the difference from here counts.
    const before = checks;
    const sync = updates.sync();
    // Long enough for a request to reach the loopback server had one been sent.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(checks).toBe(before);
    open();
    await sync;
    expect(checks).toBe(before + 1);
    expect(alerts.current()?.title).toBe('Update available');
  });

  it('stays silent when the check cannot reach the server', async () => {
    const gone = await startLoopbackServer(() => undefined);
    // Closing the server first leaves an address where nothing listens, so the fetch itself
    // rejects.
    await gone.close();
    const { updates, alerts } = client('/update/newer.json', gone.url);
    await expect(updates.sync()).resolves.toBeUndefined();
    expect(alerts.current()).toBeUndefined();
  });
});
