import { describe, expect, it } from 'vitest';
import { createIndexedDbKeyValueStore } from './index.web';

describe('IndexedDB key-value store', () => {
  it('keeps texts across instances, answers null for absent keys and removes', async () => {
    const first = createIndexedDbKeyValueStore('kv-test-a');
    await first.setItem('SelCampus', '12');
    await first.setItem('zorbapi', '{"data":{}}');

    const reopened = createIndexedDbKeyValueStore('kv-test-a');
    expect(await reopened.getItem('SelCampus')).toBe('12');
    expect(await reopened.getItem('zorbapi')).toBe('{"data":{}}');
    expect(await reopened.getItem('GivingProfile')).toBeNull();

    await reopened.removeItem('SelCampus');
    expect(await first.getItem('SelCampus')).toBeNull();
    expect(await first.getItem('zorbapi')).toBe('{"data":{}}');
  });

  it('keeps one database apart from another', async () => {
    await createIndexedDbKeyValueStore('kv-test-b').setItem('key', 'b');
    expect(await createIndexedDbKeyValueStore('kv-test-c').getItem('key')).toBeNull();
  });
});
