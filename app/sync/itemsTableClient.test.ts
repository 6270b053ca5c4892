/*
 * Runs ItemsTableClient against a fake table storage loaded with three rows. Each test builds the
 * storage, then a client on it with its settings and runtime keys, and checks what the section
 * queries yield or how they fail. A client connects on its first query, so wrong keys show up
 * there and not in the constructor.
 */
import { describe, expect, it } from 'vitest';
import { createFakeTableStorage } from '../native/tableStorage/fake';
import { ItemsTableClient } from './itemsTableClient';

const rows = [
  { Section: 'Events', Title: 'Picnic' },
  { Section: 'NewsFeed', Title: 'Welcome' },
  { Section: 'Events', Title: 'Choir' },
];
const singleKeys = { isContainer: false, RT_PRIVATE: 'Priv01', RT_PUBLIC: 'Public000001' };
const runtimeKeys = { RealtimePrivate: 'Chosen', RealtimePublic: 'ChosenPublic' };

describe('ItemsTableClient', () => {
  it('answers each section with only its own rows, connecting once', async () => {
    const storage = createFakeTableStorage({
      tables: { ItemsTable: rows },
      keys: ['Priv01', 'Public000001', 'Public000001'],
    });
    let connects = 0;
    const connect = storage.connect.bind(storage);
    // Counts the calls on the storage itself; the real method was bound beforehand because it is
    // called detached from its object here.
    storage.connect = (...keys) => {
      connects += 1;
      return connect(...keys);
    };
    const client = new ItemsTableClient(storage, { settings: singleKeys, runtimeKeys });
    expect((await client.fetchItemsTableData('Events')).map((r) => r.Title)).toEqual([
      'Picnic',
      'Choir',
    ]);
    expect((await client.fetchItemsTableData('NewsFeed')).map((r) => r.Title)).toEqual(['Welcome']);
    expect(await client.fetchItemsTableData('Causes')).toEqual([]);
    // Three queries share one connection because the client keeps the promise of its first.
    expect(connects).toBe(1);
  });

  it("uses the chosen church's keys in a container build", async () => {
    const storage = createFakeTableStorage({
      tables: { ItemsTable: rows },
      keys: ['Chosen', 'ChosenPublic', 'ChosenPublic'],
    });
    const client = new ItemsTableClient(storage, {
      settings: { ...singleKeys, isContainer: true },
      runtimeKeys,
    });
    expect(await client.fetchItemsTableData('NewsFeed')).toHaveLength(1);
    // Same storage and runtime keys, but with isContainer false the client sends the keys from the
    // settings, which this storage refuses.
    const wrong = new ItemsTableClient(storage, { settings: singleKeys, runtimeKeys });
    await expect(wrong.fetchItemsTableData('NewsFeed')).rejects.toThrow('Unknown storage keys');
  });

  it("fails with the storage's error when the stream breaks half-way", async () => {
    const storage = createFakeTableStorage({ tables: { ItemsTable: rows } });
    const client = new ItemsTableClient(storage, { settings: singleKeys, runtimeKeys });
    // Rows received before the break are dropped: the query rejects and does not resolve with a
    // part of them.
    storage.failAfter(1, new Error('stream broke'));
    await expect(client.fetchItemsTableData('Events')).rejects.toThrow('stream broke');
  });
});
