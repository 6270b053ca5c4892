/*
 * Runs the store against IndexedDB, first with working databases, then with `open` replaced by
 * versions that throw or never answer. The two failures differ for callers: a refusal is met
 * afresh by each operation, so the store recovers, while a missed deadline switches that store
 * instance off. Separate database names keep the tests from seeing each other's data.
 */
import { describe, expect, it, vi } from 'vitest';
import { createIndexedDbKeyValueStore } from './index.web';

describe('IndexedDB key-value store', () => {
  it('keeps texts across instances, answers null for absent keys and removes', async () => {
    const first = createIndexedDbKeyValueStore({ databaseName: 'kv-test-a' });
    await first.setItem('SelCampus', '12');
    await first.setItem('zorbapi', '{"data":{}}');

    const reopened = createIndexedDbKeyValueStore({ databaseName: 'kv-test-a' });
    expect(await reopened.getItem('SelCampus')).toBe('12');
    expect(await reopened.getItem('zorbapi')).toBe('{"data":{}}');
    expect(await reopened.getItem('GivingProfile')).toBeNull();

    await reopened.removeItem('SelCampus');
    // Both instances work on the same database and hold no copy of the values, so a removal
    // through one shows in the other.
    expect(await first.getItem('SelCampus')).toBeNull();
    expect(await first.getItem('zorbapi')).toBe('{"data":{}}');
  });

  it('keeps one database apart from another', async () => {
    await createIndexedDbKeyValueStore({ databaseName: 'kv-test-b' }).setItem('key', 'b');
    expect(
      await createIndexedDbKeyValueStore({ databaseName: 'kv-test-c' }).getItem('key'),
    ).toBeNull();
  });

  it('rejects, never throws, while the browser refuses storage, and works once it allows it', async () => {
    const store = createIndexedDbKeyValueStore({ databaseName: 'kv-test-d' });
    const refuse = vi.spyOn(indexedDB, 'open').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    // The three calls are made while the array is built, so one that threw synchronously would
    // fail the test here, before allSettled could collect anything.
    const outcomes = await Promise.allSettled([
      store.setItem('SelCampus', '12'),
      store.removeItem('SelCampus'),
      store.getItem('SelCampus'),
    ]);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected', 'rejected']);

    refuse.mockRestore();
    await store.setItem('SelCampus', '12');
    expect(await store.getItem('SelCampus')).toBe('12');
  });

  it('rejects within its deadline when the database never opens, and at once after that', async () => {
    // As some Safari versions do: the open request never fires success, error or blocked.
    const hang = vi
      .spyOn(indexedDB, 'open')
      .mockImplementation(() => new EventTarget() as IDBOpenDBRequest);
    // Has to come before the first operation, since the deadline's timer is set as the operation
    // starts.
    vi.useFakeTimers();
    try {
      const store = createIndexedDbKeyValueStore({ databaseName: 'kv-test-e', deadlineMs: 50 });
      // The expectation is attached before the clock moves; otherwise the promise would reject
      // with nobody handling it yet.
      const first = expect(store.getItem('zorbapi')).rejects.toThrow('did not answer within 50 ms');
      await vi.advanceTimersByTimeAsync(50);
      await first;
      // No clock moves from here on: a later operation that waited again would never settle.
      await expect(store.removeItem('zorbapi')).rejects.toThrow('did not answer');
      await expect(store.setItem('SelCampus', '12')).rejects.toThrow('did not answer');
      // The first missed deadline is kept and thrown again before any work starts, so the two
      // later operations never reach the database.
      expect(hang).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
