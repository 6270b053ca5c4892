// The app's feed request against this back end: the feed address travels as a form value.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ServiceError } from '../app/lib/fetchJson';
import { readFeedReply } from '../app/screens/media/feeds/feedItems';
import { createConversionsClient } from '../app/services/clients/conversions';
import { startServer, type RunningServer } from './testServer';

/**
 * Taken from the factory's own first parameter, so the settings built below are type-checked
 * against what the client really accepts.
 */
type ConversionSettings = Parameters<typeof createConversionsClient>[0];

describe("the app's feed request", () => {
  let server: RunningServer;
  let service: ConversionSettings;

  beforeAll(async () => {
    server = await startServer({ church: 'demo' });
    // The hosts carry the port but no scheme, which is a setting of its own; the key is read from
    // the running server so that both sides agree.
    service = {
      SERVICE_SCHEME: 'http',
      ICAL_JSON_HOST: new URL(server.url).host,
      RSS_JSON_HOST: new URL(server.url).host,
      RSS_JSON_API_KEY: server.app.settings.RSS_JSON_API_KEY,
    };
  });
  afterAll(() => server.close());

  it('reaches the feed whatever its address holds: "&", "=", "+" and "#"', async () => {
    // Unencoded, the part after "&" would arrive as a second key of the form and be refused.
    const address = `${server.url}/feeds/demo/sermons.rss?tags=a+b&api_key=none#top`;
    const reply = readFeedReply(await createConversionsClient(service).feed(address));
    expect(reply?.items[0]?.title).toBe('Table Talk');
    expect(reply?.feed.image).toMatch(/Riverside%20Sermons\.svg$/);
  });

  // Each row changes one thing. The change is a function because the table is built before
  // beforeAll has filled the service settings.
  it.each<[string, (s: ConversionSettings) => ConversionSettings, string]>([
    ['a wrong key', (s) => ({ ...s, RSS_JSON_API_KEY: 'x'.repeat(40) }), 'sermons.rss'],
    ['a feed the back end lacks', (s) => s, 'missing.rss'],
    [
      'a back end that is not there',
      (s) => ({ ...s, RSS_JSON_HOST: '127.0.0.1:9' }),
      'sermons.rss',
    ],
  ])('gives no feed for %s', async (_case, change, file) => {
    // Left without await so that the promise itself reaches the assertion: the failure must arrive
    // as a rejection with ServiceError, not as an empty feed.
    const asked = createConversionsClient(change(service)).feed(`${server.url}/feeds/demo/${file}`);
    await expect(asked).rejects.toBeInstanceOf(ServiceError);
  });
});
