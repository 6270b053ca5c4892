/*
 * Checks that `useAfterTransition` holds its step back while an interaction handle is open, runs
 * it once after the handle is cleared, and drops it for a component unmounted before that.
 */
import { describe, expect, it } from 'vitest';
import { createRootHarness } from '../../shell/testing/rootHarness';
import { useAfterTransition } from './loadingPhase';

describe('useAfterTransition', () => {
  it.each<[string, boolean, string[]]>([
    ['runs the step once the transitions are over', false, ['step']],
    ['skips it for a screen removed before then', true, []],
  ])('%s', (_case, removedEarly, expected) => {
    const harness = createRootHarness();
    const ran: string[] = [];
    function Step() {
      useAfterTransition(() => ran.push('step'));
      return null;
    }
    const transition = harness.services.interactions.createInteractionHandle();
    const { unmount } = harness.render(<Step />);
    harness.settle();
    expect(ran).toEqual([]);
    // Unmounting has to come before the handle is cleared: the effect's cleanup then cancels the
    // waiting task.
    if (removedEarly) unmount();
    harness.services.interactions.clearInteractionHandle(transition);
    harness.settle();
    harness.settle();
    expect(ran).toEqual(expected);
  });
});
