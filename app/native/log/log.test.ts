/*
 * Checks that an enabled log passes its writer one fixed sentence naming the place plus the error
 * itself, that a disabled log writes nothing, and that the fake keeps failures in the order they
 * came.
 */
import { describe, expect, it } from 'vitest';
import { createLog } from './createLog';
import { createFakeLog } from './fake';

describe('the log', () => {
  it.each<[string, boolean, number]>([
    ['writes a trace in a development build', true, 1],
    ['stays silent in production', false, 0],
  ])('%s', (_case, enabled, written) => {
    const lines: unknown[][] = [];
    const log = createLog({ enabled, write: (...line) => lines.push(line) });
    const error = new Error('refused');
    log.ignored('push tag', error);
    // The row's 1 or 0 serves only as true or false here.
    expect(lines).toEqual(written ? [['Ignored failure (push tag):', error]] : []);
  });

  it('records in its fake what was got over, and where', () => {
    const log = createFakeLog();
    log.ignored('a', 1);
    log.ignored('b', 2);
    expect(log.places()).toEqual(['a', 'b']);
    expect(log.entries.map((entry) => entry.error)).toEqual([1, 2]);
  });
});
