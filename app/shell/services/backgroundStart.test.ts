/*
 * Drives the gate with a fake clock to show that callers share one delay, counted from the first
 * ask.
 */
import { describe, expect, it } from 'vitest';
import { createFakeInteractions } from '../../native/interactions/fake';
import { BACKGROUND_START_MS, backgroundStart } from './backgroundStart';

describe('backgroundStart', () => {
  it('opens once, a while after the first ask, for every caller', async () => {
    const interactions = createFakeInteractions();
    const gate = backgroundStart(interactions);
    const opened: string[] = [];
    // Time passing before anyone asks must not count towards the delay.
    interactions.advance(5000);
    void gate().then(() => opened.push('update check'));
    interactions.advance(BACKGROUND_START_MS - 1);
    void gate().then(() => opened.push('second caller'));
    // Lets pending promise callbacks run, so a gate opened too early would show up.
    await Promise.resolve();
    expect(opened).toEqual([]);

    interactions.advance(1);
    await Promise.resolve();
    await Promise.resolve();
    expect(opened).toEqual(['update check', 'second caller']);
    // Once open, the gate resolves without the clock moving.
    await gate();
    expect(interactions.now).toBe(5000 + BACKGROUND_START_MS);
  });
});
