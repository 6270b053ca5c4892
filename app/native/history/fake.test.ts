/*
 * Walks one fake history through pushes, moves and leaving, settling before each check of a move's
 * result.
 */
import { describe, expect, it } from 'vitest';
import { createFakeHistory } from './fake';

describe('fake history', () => {
  it('reports moves later, drops the entries ahead on a push, and leaves past the first entry', async () => {
    const history = createFakeHistory();
    const moves: unknown[] = [];
    history.addMoveListener((state) => moves.push(state));
    history.push('a');
    history.push('b');
    history.back();
    expect(moves).toEqual([]);
    await history.settle();
    expect([moves, history.state]).toEqual([['a'], 'a']);

    // Pushed from `a`, this drops `b`, so the forward move finds no entry and reports nothing.
    history.push('c');
    history.forward();
    await history.settle();
    expect([history.entries, history.index, moves]).toEqual([[null, 'a', 'c'], 2, ['a']]);

    // From index 2 this lands at -1, before the first entry.
    history.go(-3);
    await history.settle();
    expect(history.left).toBe(true);
    expect(() => history.push({ run: () => undefined })).toThrow();
  });
});
