/*
 * Registers gifts over HTTP against the demo back end and checks how the cause decides the answer.
 * The table cases share one server, since they change no content. The last test starts its own
 * server on a scratch folder, because it deletes a file the others depend on.
 */
import { randomUUID } from 'node:crypto';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { scratchContent, startServer, type RunningServer } from './testServer';

describe('gifts to a closed cause', () => {
  // Each call puts to a fresh random id, so no gift repeats an earlier one.
  const register = (server: RunningServer, causeID: string) =>
    fetch(`${server.url}/prod/${randomUUID()}`, {
      method: 'PUT',
      headers: {
        'content-type': 'application/json',
        'x-api-key': server.app.settings.TRANSACTION_API_KEY,
      },
      body: JSON.stringify({
        Parameters: `amount=10&cause=${causeID}`,
        TransactionDate: '1741111200',
        Amount: '10',
        causeID,
        causeDisplay: 'A cause',
        orgid: server.app.settings.APP_GUID,
      }),
    });

  let demo: RunningServer;
  beforeAll(async () => {
    demo = await startServer({ church: 'demo' });
  });
  afterAll(() => demo.close());

  // The 'toString' row guards the lookup of closed causes: a plain object inherits that name, yet
  // the gift must still register.
  it.each<[string, string, number, unknown]>([
    [
      'are refused with the church message',
      'RCC-ADVENT',
      409,
      { message: 'The Advent Offering has closed and takes no more gifts' },
    ],
    ['leave an open cause alone', 'RCC-GEN', 200, { status: 'registered' }],
    ['do not mistake an inherited name for a cause', 'toString', 200, { status: 'registered' }],
  ])('%s', async (_case, causeID, status, body) => {
    const response = await register(demo, causeID);
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject(body as object);
  });

  it('are taken when the church lists no closed causes', async () => {
    const content = scratchContent();
    // Without this file the cause refused with 409 above is accepted with 200.
    rmSync(path.join(content.dir, 'demo', 'giving.json'));
    const server = await startServer({ church: 'demo', contentDir: content.dir });
    try {
      expect((await register(server, 'RCC-ADVENT')).status).toBe(200);
    } finally {
      await server.close();
      content.remove();
    }
  });
});
