/*
 * Checks the handover between the page's inline script, which leaves an opening database in a
 * global slot, and the store, which takes it from there on first use. The script has to run before
 * the store's first operation, or the store opens a database of its own. Each test has its own
 * database name, because what one writes stays there for the others.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { earlyDatabaseScript, takeEarlyDatabase } from './earlyDatabase';
import { createIndexedDbKeyValueStore } from './index.web';

/** Runs the page's inline script as the browser would, before any app code. */
const runPageScript = (name: string) => new Function(earlyDatabaseScript(name))();

// Keeps a replaced `open` from reaching the next test when an assertion fails before the test's
// own restore.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("the database opening the page's head starts", () => {
  it("is the store's database: opened once, created with its object store, kept for later runs", async () => {
    const open = vi.spyOn(indexedDB, 'open');
    runPageScript('early-a');
    const store = createIndexedDbKeyValueStore({ databaseName: 'early-a' });
    await store.setItem('SelCampus', '12');
    expect(await store.getItem('SelCampus')).toBe('12');
    // The one call is the script's; a second would mean that the store had passed over the slot.
    expect(open).toHaveBeenCalledTimes(1);

    // A later run without the page's opening finds what this one wrote.
    const later = createIndexedDbKeyValueStore({ databaseName: 'early-a' });
    expect(await later.getItem('SelCampus')).toBe('12');
  });

  it('is taken once, and only under its own name', () => {
    runPageScript('early-b');
    // A wrong name must leave the slot filled, or the next line would find nothing.
    expect(takeEarlyDatabase('another')).toBeUndefined();
    expect(takeEarlyDatabase('early-b')).toBeDefined();
    expect(takeEarlyDatabase('early-b')).toBeUndefined();
  });

  it('leaves nothing behind where the browser refuses storage, and the store meets the refusal itself', async () => {
    const refuse = vi.spyOn(indexedDB, 'open').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    expect(() => runPageScript('early-c')).not.toThrow();
    expect(takeEarlyDatabase('early-c')).toBeUndefined();
    const store = createIndexedDbKeyValueStore({ databaseName: 'early-c' });
    await expect(store.getItem('SelCampus')).rejects.toThrow('insecure');
    // Only a missed deadline makes the store unavailable for good, so after this refusal the next
    // write tries to open again.
    refuse.mockRestore();
    await store.setItem('SelCampus', '3');
    expect(await store.getItem('SelCampus')).toBe('3');
  });

  it('fails only the first use when it fails; the store then opens the database itself', async () => {
    const failing = vi.spyOn(indexedDB, 'open').mockImplementationOnce(() => {
      const request = new EventTarget() as IDBOpenDBRequest;
      // The microtask runs after the script has assigned `onerror`; called at once, there would be
      // no handler yet and the opening would never settle.
      queueMicrotask(() => (request.onerror as (() => void) | null)?.call(request));
      Object.defineProperty(request, 'error', {
        value: new DOMException('Quota', 'QuotaExceededError'),
      });
      return request;
    });
    runPageScript('early-d');
    const store = createIndexedDbKeyValueStore({ databaseName: 'early-d' });
    await expect(store.getItem('SelCampus')).rejects.toThrow('Quota');
    // The failed opening is marked unusable by now, so this write opens the database through
    // idb-keyval, which is the second counted call.
    await store.setItem('SelCampus', '5');
    expect(await store.getItem('SelCampus')).toBe('5');
    expect(failing).toHaveBeenCalledTimes(2);
  });
});
