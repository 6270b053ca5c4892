import { describe, expect, it } from 'vitest';
import { deferredService, type DeferredKinds } from './deferred';

interface Player {
  play(url: string): void;
  rate(): number;
  load(url: string): Promise<string>;
  on(listener: (event: string) => void): () => void;
}

const PLAYER_CALLS: DeferredKinds<Player> = {
  play: 'command',
  rate: { before: 1 },
  load: 'async',
  on: 'listener',
};

/** A service whose code arrives when the test says, or fails to. */
function codeOnItsWay() {
  const calls: string[] = [];
  const listeners = new Set<(event: string) => void>();
  const player: Player = {
    play(url) {
      calls.push(`play ${url}`);
      for (const listener of listeners) listener(`playing ${url}`);
    },
    rate: () => 1.5,
    load: async (url) => {
      calls.push(`load ${url}`);
      return `loaded ${url}`;
    },
    on(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  let fetches = 0;
  // Set when a fetch starts and replaced by the next one, so `arrive` and `fail` settle the latest
  // fetch and do nothing before the first.
  let settle: { arrive(): void; fail(error: Error): void } | undefined;
  const fetch = () => {
    fetches += 1;
    return new Promise<Player>((resolve, reject) => {
      settle = { arrive: () => resolve(player), fail: reject };
    });
  };
  const failures: unknown[] = [];
  const deferred = deferredService(fetch, PLAYER_CALLS, (error) => failures.push(error));
  // A timer runs after the promise callbacks already queued, so the waiting calls have been made
  // or rejected when `arrive` or `fail` returns.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    deferred,
    calls,
    failures,
    fetches: () => fetches,
    arrive: async () => {
      settle?.arrive();
      await flush();
    },
    fail: async (error: Error) => {
      settle?.fail(error);
      await flush();
    },
  };
}

describe('deferredService', () => {
  it('makes the calls that waited in order, with the listeners attached first', async () => {
    const code = codeOnItsWay();
    const { service } = code.deferred;
    const heard: string[] = [];
    service.on((event) => heard.push(event));
    expect(code.fetches()).toBe(0);
    const stopEarly = service.on((event) => heard.push(`stopped ${event}`));
    // Stopped while still waiting, this listener is never attached to the player, so `heard` gets
    // no "stopped" entry.
    stopEarly();

    service.play('a.mp3');
    const loaded = service.load('b.mp3');
    service.play('c.mp3');
    expect(service.rate()).toBe(1);
    expect(code.calls).toEqual([]);

    await code.arrive();
    expect(code.fetches()).toBe(1);
    expect(code.calls).toEqual(['play a.mp3', 'load b.mp3', 'play c.mp3']);
    expect(await loaded).toBe('loaded b.mp3');
    // The first play is heard too, because listeners are attached as the fetch resolves, before
    // the waiting calls run.
    expect(heard).toEqual(['playing a.mp3', 'playing c.mp3']);
    // Once it has arrived, calls go straight through.
    expect(service.rate()).toBe(1.5);
    service.play('d.mp3');
    expect(code.calls.at(-1)).toBe('play d.mp3');
  });

  it('stops a listener attached after the code arrived', async () => {
    const code = codeOnItsWay();
    const heard: string[] = [];
    const stop = code.deferred.service.on((event) => heard.push(event));
    code.deferred.service.play('a.mp3');
    await code.arrive();
    // By now the player holds the listener, so stopping must reach the player's own stop function;
    // dropping the waiting entry would not be enough.
    stop();
    code.deferred.service.play('b.mp3');
    expect(heard).toEqual(['playing a.mp3']);
  });

  it('rejects what waited on a failed fetch, reports the commands, and fetches again later', async () => {
    const code = codeOnItsWay();
    const { service } = code.deferred;
    service.play('a.mp3');
    const refused = new Error('chunk refused');
    // The expectation is attached before the fetch fails, so the rejection already has a handler
    // when it comes.
    const loaded = expect(service.load('b.mp3')).rejects.toBe(refused);
    await code.fail(refused);
    await loaded;
    // Just one entry: the error of `load` goes to its caller, while that of `play`, which answers
    // nothing, goes to the callback.
    expect(code.failures).toEqual([refused]);

    const again = service.load('c.mp3');
    expect(code.fetches()).toBe(2);
    await code.arrive();
    expect(await again).toBe('loaded c.mp3');
    // The command of the failed fetch is not made behind the member's back later.
    expect(code.calls).toEqual(['load c.mp3']);
  });
});
