/*
 * Exercises a drawer whose open state belongs to its parent. Shell holds that state, its button
 * opens the drawer, and the drawer asks to be closed through onClose. The test then follows one
 * full round from closed to open and back.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { Drawer } from './Drawer';

/**
 * The drawer needs an owner that answers onClose; with a fixed open prop the closing half of the
 * test could not happen.
 */
function Shell() {
  const [open, setOpen] = useState(false);
  return (
    <Drawer
      open={open}
      onClose={() => setOpen(false)}
      content={<Text>Inbox</Text>}
      accessibilityLabel="Menu"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open menu"
        onPress={() => setOpen(true)}
      />
    </Drawer>
  );
}

describe('Drawer', () => {
  it('opens on demand over a main area hidden from readers, and closes from beside it', async () => {
    render(<Shell />);
    expect(screen.queryByText('Inbox')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Open menu' }));

    expect(screen.getByRole('navigation', { name: 'Menu' }).textContent).toBe('Inbox');
    // Role queries skip elements hidden from the accessibility tree, so this passes if the button
    // is still mounted but hidden from readers.
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Close menu' }));
    // Waits because the content may outlast the click for a moment; the menu button must be
    // reachable again once it has gone.
    await waitFor(() => expect(screen.queryByText('Inbox')).toBeNull());
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeTruthy();
  });
});
