/*
 * Drives a sheet through a small host that owns its visibility, checking that Escape leaves it
 * open, that the button slides it out, and that a sheet closed from the start renders nothing.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { ModalSheet } from './ModalSheet';

/**
 * Visibility lives here because ModalSheet never closes itself: the button only turns `visible`
 * false, and the sheet stays mounted until its slide finishes.
 */
function GivingResult({ onHidden }: { onHidden: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <ModalSheet visible={open} accessibilityLabel="Giving result" onHidden={onHidden}>
      <Text>Giving Successful</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Ok. Thank You!"
        onPress={() => setOpen(false)}
      />
    </ModalSheet>
  );
}

describe('ModalSheet', () => {
  it('stays open under Escape and reports once it has slid out', async () => {
    const onHidden = vi.fn();
    render(<GivingResult onHidden={onHidden} />);
    const sheet = screen.getByRole('dialog', { name: 'Giving result' });
    expect(sheet.textContent).toContain('Giving Successful');

    // No onRequestClose is passed, so the request to close ends in the sheet's noop.
    fireEvent.keyDown(sheet, { key: 'Escape' });
    expect(screen.getByRole('dialog', { name: 'Giving result' })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Ok. Thank You!' }));
    // onHidden comes only after a finished slide, so it must be awaited.
    await waitFor(() => expect(onHidden).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('draws nothing while closed', () => {
    render(
      <ModalSheet visible={false} accessibilityLabel="Passcode">
        <Text>Enter Giving Passcode</Text>
      </ModalSheet>,
    );
    expect(screen.queryByText('Enter Giving Passcode')).toBeNull();
  });
});
