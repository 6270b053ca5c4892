/*
 * Exercises an alert queue and the host that draws it as a pair: requests go in through `alert`,
 * the dialog on screen is what comes out, and clicks or key presses on it are followed back to the
 * button callbacks. The first two tests build a queue each, so neither sees the other's alerts;
 * the last one renders with no queue at all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createAlertQueue } from '../../native/alerts';
import { AlertHost } from './AlertHost';
import { AlertsContext } from './AlertsContext';

describe('AlertHost', () => {
  it('draws the oldest alert, closes it by a button or Escape as its cancel, then shows the next', () => {
    const alerts = createAlertQueue();
    render(<AlertHost alerts={alerts} />);
    expect(screen.queryByRole('alertdialog')).toBeNull();

    const yes = vi.fn();
    const no = vi.fn();
    // All three are queued before anything is answered, so the test also covers their order. `act`
    // flushes the state updates this causes before the queries below run.
    act(() => {
      alerts.alert('Reset Cahce', 'Do you want to reset your cache?', [
        { text: 'YES', onPress: yes },
        { text: 'NO', style: 'cancel', onPress: no },
      ]);
      alerts.alert('App Error', 'Something broke');
      alerts.alert('Confirm', 'Do you want to give $5?', [
        { text: 'YES', onPress: yes },
        { text: 'NO', style: 'cancel', onPress: no },
      ]);
    });
    const dialog = screen.getByRole('alertdialog', { name: 'Reset Cahce' });
    expect(dialog.textContent).toContain('Do you want to reset your cache?');

    fireEvent.click(screen.getByRole('button', { name: 'YES' }));
    expect(yes).toHaveBeenCalledTimes(1);
    // Asked by name, because the next alert's dialog is already up by now and a query by role
    // alone would find it.
    expect(screen.queryByRole('alertdialog', { name: 'Reset Cahce' })).toBeNull();

    // Escape is the web's "tap outside": an alert with no cancel button waits for its button.
    fireEvent.keyDown(screen.getByRole('alertdialog', { name: 'App Error' }), { key: 'Escape' });
    expect(screen.getByRole('alertdialog', { name: 'App Error' })).toBeTruthy();
    // The request listed no buttons, so this OK was put there by the queue.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));

    // With a cancel button, Escape is that button.
    fireEvent.keyDown(screen.getByRole('alertdialog', { name: 'Confirm' }), { key: 'Escape' });
    expect(no).toHaveBeenCalledTimes(1);
    // Both alerts share `yes`, so a count still at 1 shows that Escape did not press YES as well.
    expect(yes).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('reads the queue from context when given none', () => {
    const alerts = createAlertQueue();
    render(
      <AlertsContext.Provider value={alerts}>
        <AlertHost />
      </AlertsContext.Provider>,
    );
    act(() =>
      alerts.alert('Calendar', 'Would you like to add this event to your calendar?', [
        { text: 'YES' },
        { text: 'NO' },
        { text: 'LATER' },
      ]),
    );
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'YES',
      'NO',
      'LATER',
    ]);
  });

  it('draws nothing without a queue', () => {
    const { container } = render(<AlertHost />);
    expect(container.innerHTML).toBe('');
  });
});
