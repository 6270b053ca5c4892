/*
 * Exercises the sync endpoint as a client would: fetch the whole document, keep its timestamp as a
 * mark, then send that mark back as since to get only what changed. Every test gets its own
 * scratch content and server, because some rewrite the events file while the server is running.
 * The edits are made straight on disk, so the tests also show that a running server notices them.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { scratchContent, startServer, writeJson, type RunningServer } from './testServer';

/**
 * A collection is a record keyed by item id, or an empty array when it has nothing to send.
 */
type Doc = {
  data: Record<string, Record<string, Record<string, unknown>> | []>;
  timestamp: string;
};
type Changes = Doc & { data_count: number };

describe('content sync', () => {
  let content: ReturnType<typeof scratchContent>;
  let server: RunningServer;
  let token: string;
  const eventsFile = () => path.join(content.dir, 'demo', 'snapshot', 'events.json');
  // A mark can contain a plus sign, as the made-up one further down does, and an unencoded plus in
  // a query string is read as a space. Leaving since out asks for the whole document.
  const sync = async (since?: string): Promise<Response> =>
    fetch(
      `${server.url}/api/zorb/brask?token=${token}${since === undefined ? '' : `&since=${encodeURIComponent(since)}`}`,
    );

  beforeEach(async () => {
    content = scratchContent();
    server = await startServer({ church: 'demo', contentDir: content.dir });
    token = server.app.settings.ZORB_KEY;
  });
  afterEach(async () => {
    await server.close();
    content.remove();
  });

  it('answers the whole document without since, and no changes for the current mark', async () => {
    const full = (await (await sync()).json()) as Doc;
    expect(Object.keys(full.data.events ?? {})).toHaveLength(10);
    const unchanged = (await (await sync(full.timestamp)).json()) as Changes;
    expect(unchanged.data_count).toBe(0);
    expect(Object.values(unchanged.data).every((collection) => Array.isArray(collection))).toBe(
      true,
    );
    expect(unchanged.timestamp).toBe(full.timestamp);
  });

  it('after an edit, carries exactly the changed and deleted items since the earlier mark', async () => {
    const before = (await (await sync()).json()) as Doc;
    const events = JSON.parse(readFileSync(eventsFile(), 'utf8')) as Record<string, unknown>[];
    const edited = events
      .filter((event) => event.id !== 4)
      .map((event) => (event.id === 2 ? { ...event, title: 'Family Camp (moved)' } : event));
    writeJson(eventsFile(), [
      ...edited,
      { id: 11, title: 'Prayer Walk', created_at: '{{today-1 09:00}}' },
    ]);

    const changes = (await (await sync(before.timestamp)).json()) as Changes;
    // The three changes are event 2 retitled, event 4 removed and event 11 added. The untouched
    // events must not be counted.
    expect(changes.data_count).toBe(3);
    expect(changes.timestamp).not.toBe(before.timestamp);
    // A deleted item is sent as a small marker with its id and deleted_key, so that a client knows
    // to drop its own copy.
    expect(changes.data.events).toEqual({
      '2': expect.objectContaining({ id: 2, title: 'Family Camp (moved)' }),
      '4': { id: 4, deleted_key: '4' },
      '11': expect.objectContaining({ id: 11, title: 'Prayer Walk' }),
    });
    const others = Object.entries(changes.data).filter(([name]) => name !== 'events');
    expect(
      others.every(([, collection]) => Array.isArray(collection) && collection.length === 0),
    ).toBe(true);

    // The new mark is current: asking again with it brings nothing.
    expect(((await (await sync(changes.timestamp)).json()) as Changes).data_count).toBe(0);
  });

  it('keeps serving the last good content while a file is broken', async () => {
    const before = (await (await sync()).json()) as Doc;
    // The text stops in the middle of a string, so it cannot be parsed.
    writeFileSync(eventsFile(), '[{"id": 1, "title": "half a rec');
    const response = await sync(before.timestamp);
    expect(response.status).toBe(200);
    // Zero changes means the broken file was not taken for the deletion of all its events.
    expect(((await response.json()) as Changes).data_count).toBe(0);
  });

  it('brings a copy with a mark it never issued up to date with every current item', async () => {
    const changes = (await (
      await sync('2020-01-01T00:00:00.000Z+0123456789abcdef')
    ).json()) as Changes;
    // With no known version to compare against, the answer carries all ten events along with the
    // items of the other collections.
    expect(changes.data_count).toBeGreaterThan(50);
    expect(Object.keys(changes.data.events ?? {})).toHaveLength(10);
  });

  it.each<[string, string, number]>([
    ['an unknown token', '/api/zorb/brask?token=0123456789abcdef0123456789abcdef', 404],
    ['a missing token', '/api/zorb/brask', 400],
  ])('refuses %s', async (_case, url, status) => {
    const response = await fetch(`${server.url}${url}`);
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ message: expect.any(String) });
  });
});
