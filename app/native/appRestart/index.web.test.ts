/*
 * Plays one browser tab through several starts: each createWebAppRestart call stands for a page
 * load, while the shared session, clock and reload counter carry on between them. The mark is read
 * and removed as an instance is created, so the order of creating and restarting decides what each
 * start sees.
 */
import { describe, expect, it } from 'vitest';
import { createWebAppRestart, ERROR_RESTART_KEY } from './index.web';

/** A tab's session storage that lives across the reloads of one test. */
function tabSession(failing = false) {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      if (failing) throw new Error('The quota has been exceeded.');
      items.set(key, value);
    },
    removeItem: (key: string) => void items.delete(key),
  };
}

describe('the web app restart', () => {
  it('tells only the start right after an error restart how long ago it was asked for', () => {
    const session = tabSession();
    let now = 1_000_000;
    let reloads = 0;
    const options = { session, now: () => now, reload: () => (reloads += 1) };

    const first = createWebAppRestart(options);
    expect(first.sinceErrorRestart()).toBeNull();
    first.restartAfterError();
    expect(reloads).toBe(1);
    expect(session.items.get(ERROR_RESTART_KEY)).toBe('1000000');

    now += 2_500;
    const second = createWebAppRestart(options);
    // The second start read the mark 1000000 and the clock now stands at 1002500, hence 2500.
    expect(second.sinceErrorRestart()).toBe(2_500);
    second.restart();
    expect(createWebAppRestart(options).sinceErrorRestart()).toBeNull();
  });

  it('still restarts when the mark cannot be written, and takes a broken mark for none', () => {
    const session = tabSession(true);
    let reloads = 0;
    createWebAppRestart({ session, reload: () => (reloads += 1) }).restartAfterError();
    expect(reloads).toBe(1);
    // Planted directly, as setItem throws here; Number('soon') is NaN, which counts as no mark.
    session.items.set(ERROR_RESTART_KEY, 'soon');
    expect(createWebAppRestart({ session }).sinceErrorRestart()).toBeNull();
  });
});
