/*
 * Checks that the callback from `useOpenPlayer` emits 'showPlayer' on the event bus, with a plain
 * listener in the place of the shell.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Pressable } from 'react-native';
import { describe, expect, it } from 'vitest';
import { createRootHarness } from '../../shell/testing/rootHarness';
import { useOpenPlayer } from './openPlayer';

describe('useOpenPlayer', () => {
  it('asks the shell for the player over the event bus, once per press', () => {
    const harness = createRootHarness();
    const asked: string[] = [];
    harness.services.events.on('showPlayer', () => asked.push('showPlayer'));
    function Play() {
      const openPlayer = useOpenPlayer();
      return (
        <Pressable accessibilityRole="button" accessibilityLabel="Play" onPress={openPlayer} />
      );
    }
    harness.render(<Play />);
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    // Two clicks leave exactly two entries: a repeated press is not swallowed, and rendering the
    // hook emits nothing by itself.
    expect(asked).toEqual(['showPlayer', 'showPlayer']);
  });
});
