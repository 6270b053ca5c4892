/*
 * Runs withRunCopies over the fake key-value store and a Map in the role of a tab's session
 * storage. A restart is played by wrapping the same store and session again: the new wrapper
 * starts with an empty memory, so what it still answers while the store holds nothing comes from
 * the session.
 */
import { describe, expect, it } from 'vitest';
import { createFakeKeyValueStore } from './fake';
import { withRunCopies, type CopyStore } from './runCopies';

/**
 * With `failing` only writes throw; reads and removals go on working.
 */
function tabSession(failing = false): CopyStore & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => {
      if (failing) throw new Error('The quota has been exceeded.');
      items.set(key, value);
    },
    removeItem: (key) => void items.delete(key),
  };
}

describe('run copies of small keys', () => {
  it('keeps a kept key over a restart when the store refuses writes, and nothing else', async () => {
    const session = tabSession();
    const full = createFakeKeyValueStore();
    full.refuseWrites();
    const first = withRunCopies(full, ['SelCampus'], session);
    await first.setItem('SelCampus', '2');
    // A key outside the list goes straight to the store, so the refusal reaches the caller.
    await expect(first.setItem('zorbapi', '{}')).rejects.toThrow('quota');
    // The next start of the same tab, over a store that still refuses.
    const next = withRunCopies(full, ['SelCampus'], session);
    expect(await next.getItem('SelCampus')).toBe('2');
    expect(await next.getItem('zorbapi')).toBeNull();
    // The copy is dropped before the store is asked, so a rejection here would change nothing for
    // the read below.
    await next.removeItem('SelCampus').catch(() => undefined);
    expect(await withRunCopies(full, ['SelCampus'], session).getItem('SelCampus')).toBeNull();
  });

  it('prefers what the store holds, and reads the copy when the store cannot be read', async () => {
    const store = createFakeKeyValueStore({ SelCampus: '1' });
    const runStore = withRunCopies(store, ['SelCampus'], tabSession());
    expect(await runStore.getItem('SelCampus')).toBe('1');
    // This write also makes the first copy; the '1' the store began with had none.
    await runStore.setItem('SelCampus', '3');
    store.failReads();
    expect(await runStore.getItem('SelCampus')).toBe('3');
    // The copy goes to the session alone, so the store shows no prefixed key.
    expect(store.contents()).toEqual({ SelCampus: '3' });
  });

  it('says a write failed when neither the store nor the tab could keep it', async () => {
    const full = createFakeKeyValueStore();
    full.refuseWrites();
    const runStore = withRunCopies(full, ['SelCampus'], tabSession(true));
    // Memory takes the value before the session throws, which is why the write rejects and the
    // read below still answers '2'.
    await expect(runStore.setItem('SelCampus', '2')).rejects.toThrow('quota');
    // This run still has it.
    expect(await runStore.getItem('SelCampus')).toBe('2');
  });
});
