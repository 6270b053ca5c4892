/*
 * Runs fetchGivingConfig over real HTTP against a loopback server that picks its reply by path.
 * The good document must come back as parsed with nothing logged. Every failing case must give an
 * empty object and a single log entry under the same place, so a caller sees no difference between
 * a bad status, a wrong shape, a non-JSON body and a dead connection.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLoopbackServer, type LoopbackServer } from '../../native/testing/loopbackServer';
import { createFakeLog } from '../../native/log/fake';
import { fetchGivingConfig } from './givingConfig';

describe('reading the giving configuration', () => {
  let server: LoopbackServer;
  beforeAll(async () => {
    server = await startLoopbackServer((request, response) => {
      // A path outside the table gets a 500 with an empty body.
      const [status, type, body] = {
        '/config': [200, 'application/json', '{"termKey":"K","termID":"I","termTesting":"1"}'],
        '/list': [200, 'application/json', '[1,2]'],
        '/page': [200, 'text/html', '<html>maintenance</html>'],
        '/missing': [404, 'application/json', '{"termKey":"stale"}'],
      }[request.path] ?? [500, 'text/plain', ''];
      response.writeHead(status as number, { 'content-type': type as string });
      response.end(body);
    });
  });
  afterAll(() => server.close());

  it('keeps the document it reads', async () => {
    const log = createFakeLog();
    expect(await fetchGivingConfig(`${server.url}/config`, log)).toEqual({
      termKey: 'K',
      termID: 'I',
      termTesting: '1',
    });
    expect(log.entries).toEqual([]);
  });

  // The addresses are functions because this table is built while tests are collected, before
  // beforeAll has set server.
  it.each<[string, () => string]>([
    ['a list', () => `${server.url}/list`],
    ['a web page', () => `${server.url}/page`],
    ['a missing document', () => `${server.url}/missing`],
    ['no connection', () => 'http://127.0.0.1:9/config'],
  ])('gives nothing for %s, and the gift goes on without it', async (_case, address) => {
    const log = createFakeLog();
    expect(await fetchGivingConfig(address(), log)).toEqual({});
    expect(log.places()).toEqual(['giving configuration']);
  });
});
