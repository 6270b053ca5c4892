/*
 * Pins down the behaviour of the in-memory table storage that other tests can rely on: filtering,
 * planned failures and refused keys.
 */
import { describe, expect, it } from 'vitest';
import { createFakeTableStorage } from './fake';
import type { TableQuery, TableRow } from './types';

/**
 * Turns the callbacks into one promise that never rejects: a null row resolves it as ended, an
 * error resolves it with the rows received until then.
 */
function collect(query: TableQuery): Promise<{ rows: TableRow[]; ended: boolean; error?: Error }> {
  return new Promise((resolve) => {
    const rows: TableRow[] = [];
    query.stream(
      (row) => (row ? rows.push(row) : resolve({ rows, ended: true })),
      (error) => resolve({ rows, ended: false, error }),
    );
  });
}

const tables = {
  ItemsTable: [
    { Section: 'Events', Title: 'Easter' },
    { Section: 'NewsFeed', Title: 'Welcome' },
    { Section: 'Events', Title: 'Picnic' },
  ],
};

describe('fake table storage', () => {
  it('streams the rows of a section and can fail half-way without an end mark', async () => {
    const storage = createFakeTableStorage({ tables, keys: ['a', 'b', 'b'] });
    await storage.connect('a', 'b', 'b');
    const events = storage.table('ItemsTable').whereEquals('Section', 'Events');
    expect(await collect(events)).toEqual({
      rows: [tables.ItemsTable[0], tables.ItemsTable[2]],
      ended: true,
    });

    // The plan holds for the next stream only. Easter is handed on, then the stream fails on
    // reaching Picnic, the second match.
    storage.failAfter(1);
    const failed = await collect(events);
    expect(failed.rows).toEqual([tables.ItemsTable[0]]);
    expect(failed.ended).toBe(false);
    expect(failed.error?.message).toBe('The table stream failed');
  });

  it('refuses wrong keys for the connection and every query', async () => {
    const storage = createFakeTableStorage({ tables, keys: ['a', 'b', 'b'] });
    // Only the third key differs, so all three must be compared.
    await expect(storage.connect('a', 'b', 'c')).rejects.toMatchObject({ status: 401 });
    // The refused connection is kept, and the query waiting on it receives the same error.
    const outcome = await collect(storage.table('ItemsTable').whereEquals('Section', 'Events'));
    expect(outcome.error?.message).toBe('Unknown storage keys');
  });
});
