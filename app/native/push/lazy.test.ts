/*
 * Checks the lazy push client against a fake: one load serves listeners, start and tag calls
 * alike.
 */
import { describe, expect, it } from 'vitest';
import { createFakePushClient } from './fake';
import { lazyPushClient } from './lazy';

describe('lazyPushClient', () => {
  it('loads the client once, on first use, and hands it the listeners added before', async () => {
    const real = createFakePushClient({ Youth: 'true' });
    let loads = 0;
    const push = lazyPushClient(async () => {
      loads += 1;
      return real;
    });
    const kept: unknown[] = [];
    const dropped: unknown[] = [];
    push.addReceivedListener((notification) => kept.push(notification));
    const remove = push.addReceivedListener((notification) => dropped.push(notification));
    // The load's promise has not settled yet, so this listener is never added to the real client.
    remove();
    push.start('app-1');
    // This callback is the last queued on the shared promise, so the kept listener is in place
    // afterwards.
    expect(await push.getTags()).toEqual({ Youth: 'true' });
    await push.sendTag('Men', 'true');

    real.receive({ title: 'Hello' });
    expect(kept).toEqual([{ title: 'Hello' }]);
    expect(dropped).toEqual([]);
    expect(await real.getTags()).toEqual({ Youth: 'true', Men: 'true' });
    expect(loads).toBe(1);
  });
});
