/*
 * Exercises deferral and timers through the fake, where `flush` and `advance` move the work by
 * hand, and finally through the web instance on real timers. Each test on the fake builds its own
 * service and collects callbacks in `ran`, so one comparison shows both what ran and in which
 * order.
 */
import { describe, expect, it } from 'vitest';
import { createFakeInteractions } from './fake';
import { interactions as webInteractions } from './index.web';

describe('interactions', () => {
  it('holds deferred work while any handle is held, then runs it in order', () => {
    const service = createFakeInteractions();
    const ran: string[] = [];
    const first = service.createInteractionHandle();
    const second = service.createInteractionHandle();
    service.runAfterInteractions(() => ran.push('a'));
    service.runAfterInteractions(() => ran.push('b'));
    service.flush();
    // The second handle is still held, so the next flush must run nothing.
    service.clearInteractionHandle(first);
    service.flush();
    expect(ran).toEqual([]);
    service.clearInteractionHandle(second);
    // Releasing the last handle runs nothing by itself; the work waits for the next flush.
    expect(ran).toEqual([]);
    service.flush();
    expect(ran).toEqual(['a', 'b']);
  });

  it('drops cancelled work and timers', () => {
    const service = createFakeInteractions();
    const ran: string[] = [];
    service.runAfterInteractions(() => ran.push('deferred')).cancel();
    service.setTimeout(() => ran.push('timeout'), 100).cancel();
    const ticking = service.setInterval(() => ran.push('tick'), 50);
    // Ticks fall at 50 and 100 ms, so 120 ms gives two, and the 500 ms after the cancel add none.
    service.advance(120);
    ticking.cancel();
    service.advance(500);
    expect(ran).toEqual(['tick', 'tick']);
  });

  it('stops deferred work that a task starts an interaction for', () => {
    const service = createFakeInteractions();
    const ran: string[] = [];
    service.runAfterInteractions(() => {
      ran.push('opens a screen');
      // This handle is never cleared, so handles have to be checked again between tasks, not just
      // once at the start of a flush.
      service.createInteractionHandle();
    });
    service.runAfterInteractions(() => ran.push('waits for that screen'));
    service.flush();
    expect(ran).toEqual(['opens a screen']);
  });

  it('runs the work queued behind a task that throws', () => {
    const service = createFakeInteractions();
    const ran: string[] = [];
    service.runAfterInteractions(() => {
      throw new Error('bad record');
    });
    service.runAfterInteractions(() => ran.push('next screen'));
    // The error reaches whoever flushes, yet the task behind it stays queued for the next flush.
    expect(() => service.flush()).toThrow('bad record');
    service.flush();
    expect(ran).toEqual(['next screen']);
  });

  it('runs on the platform timers on the web', async () => {
    const done = await new Promise<string>((resolve) => {
      const handle = webInteractions.createInteractionHandle();
      webInteractions.runAfterInteractions(() => resolve('after'));
      // Without this release the promise would never resolve and the test would time out.
      webInteractions.setTimeout(() => webInteractions.clearInteractionHandle(handle), 10);
    });
    expect(done).toBe('after');
  });
});
