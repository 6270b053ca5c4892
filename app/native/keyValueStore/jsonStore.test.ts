/*
 * Checks the JSON layer over the in-memory fake, whose `contents()` shows the stored text and
 * whose switches make reads or writes fail. Errors come from two places: the layer raises its own
 * for text that does not parse and for values without JSON text, and passes on those of the store
 * beneath.
 */
import { describe, expect, it } from 'vitest';
import { createFakeKeyValueStore } from './fake';
import { createJsonStore, StoredTextNotJsonError } from './jsonStore';

describe('JsonStore', () => {
  // An absent key and the stored text `null` both come back as null, so a caller of getItem cannot
  // tell them apart.
  it.each<[string, Record<string, string>, unknown]>([
    ['absent key', {}, null],
    [
      'a record',
      { k: '{"data":{"themes":{}},"timestamp":"2018-03-04T18:30:00+00:00"}' },
      { data: { themes: {} }, timestamp: '2018-03-04T18:30:00+00:00' },
    ],
    ['a number', { k: '12' }, 12],
    ['the JSON null', { k: 'null' }, null],
  ])('getItem parses %s', async (_case, initial, expected) => {
    const store = createJsonStore(createFakeKeyValueStore(initial));
    expect(await store.getItem('k')).toEqual(expected);
  });

  it('rejects stored text that is not JSON, naming the key', async () => {
    const store = createJsonStore(createFakeKeyValueStore({ SelCampus: '12abc' }));
    // A rejected promise keeps its reason, so one read serves both assertions.
    const failure = store.getItem('SelCampus');
    await expect(failure).rejects.toBeInstanceOf(StoredTextNotJsonError);
    await expect(failure).rejects.toMatchObject({ key: 'SelCampus' });
  });

  it('stores JSON text and passes removal through', async () => {
    const kv = createFakeKeyValueStore();
    const store = createJsonStore(kv);
    await store.setItem('zorbapi', { data: { campuses: { a: { id: 12 } } } });
    // Compared as text, since reading back through the same layer would not show what was really
    // stored.
    expect(kv.contents()).toEqual({ zorbapi: '{"data":{"campuses":{"a":{"id":12}}}}' });
    await store.removeItem('zorbapi');
    expect(kv.contents()).toEqual({});
  });

  it('refuses a value without JSON text and leaves the store as it was', async () => {
    const kv = createFakeKeyValueStore({ zorbapi: '{}' });
    // JSON.stringify(undefined) gives undefined, and the check for it comes before the write, so
    // the earlier '{}' survives.
    await expect(createJsonStore(kv).setItem('zorbapi', undefined)).rejects.toThrow(TypeError);
    expect(kv.contents()).toEqual({ zorbapi: '{}' });
  });

  it('hands on the failures of the store beneath', async () => {
    const kv = createFakeKeyValueStore({ zorbapi: '{}' });
    const store = createJsonStore(kv);
    kv.refuseWrites();
    await expect(store.setItem('zorbapi', { a: 1 })).rejects.toMatchObject({
      name: 'QuotaExceededError',
    });
    await expect(store.removeItem('zorbapi')).rejects.toThrow();
    kv.failReads();
    await expect(store.getItem('zorbapi')).rejects.toThrow('could not be read');
    kv.heal();
    // The refused write and removal changed nothing, so the original '{}' is still there to parse.
    expect(await store.getItem('zorbapi')).toEqual({});
  });
});
