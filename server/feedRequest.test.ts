// The app's feed request against this back end: the feed address travels as a form value.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fetchFeed, type ConversionService } from '../app/screens/media/feeds/feedRequest';
import { createFakeLog } from '../app/native/log/fake';
import { startServer, type RunningServer } from './testServer';

describe("the app's feed request", () => {
  let server: RunningServer;
  let service: ConversionService;

  beforeAll(async () => {
    server = await startServer({ church: 'demo' });
    // Points the app's own request code at the test server. URL.host keeps the port, which
    // hostname would drop.
    service = {
      SERVICE_SCHEME: 'http',
      RSS_JSON_HOST: new URL(server.url).host,
      RSS_JSON_API_KEY: server.app.settings.RSS_JSON_API_KEY,
    };
  });
  afterAll(() => server.close());

  it('reaches the feed whatever its address holds: "&", "=", "+" and "#"', async () => {
    // Unencoded, the part after "&" would arrive as a second key of the form and be refused.
    const address = `${server.url}/feeds/demo/sermons.rss?tags=a+b&api_key=none#top`;
    const reply = await fetchFeed(service, address, createFakeLog());
    // An item of the right feed shows that the address arrived whole and that the api_key inside
    // it did not replace the real one.
    expect(reply?.items[0]?.title).toBe('Table Talk');
    expect(reply?.feed.image).toMatch(/Riverside%20Sermons\.svg$/);
  });

  // Each row changes the service when its test runs, since service is not set while the table is
  // built. The spread makes a copy, so the shared one stays as it was. The first two cases get a
  // refusal from the server, the third no answer at all.
  it.each<[string, (s: ConversionService) => ConversionService, string]>([
    ['a wrong key', (s) => ({ ...s, RSS_JSON_API_KEY: 'x'.repeat(40) }), 'sermons.rss'],
    ['a feed the back end lacks', (s) => s, 'missing.rss'],
    [
      'a back end that is not there',
      (s) => ({ ...s, RSS_JSON_HOST: '127.0.0.1:9' }),
      'sermons.rss',
    ],
  ])('gives no feed for %s, and leaves a trace of it', async (_case, change, file) => {
    const log = createFakeLog();
    expect(
      await fetchFeed(change(service), `${server.url}/feeds/demo/${file}`, log),
    ).toBeUndefined();
    // The log is new for each case, so this asks for exactly one entry.
    expect(log.places()).toEqual(['feed conversion']);
  });

  it('gives no feed once the list that asked has gone, and leaves a trace of it', async () => {
    const log = createFakeLog();
    const gone = new AbortController();
    // Aborted before the call, so fetchFeed receives a signal that has already fired. It must
    // resolve to undefined and not reject.
    gone.abort();
    const address = `${server.url}/feeds/demo/sermons.rss`;
    expect(await fetchFeed(service, address, log, gone.signal)).toBeUndefined();
    expect(log.places()).toEqual(['feed conversion']);
  });
});
