/*
 * Drives a real alert queue and checks what the host shows for it, and that button presses travel
 * back to the queue. Alerts are raised inside act so that the host's state update is rendered
 * before the assertions. The cases cover the order of waiting alerts, the queue coming from a prop
 * or from context, and no queue at all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createAlertQueue } from '../../native/alerts';
import { AlertHost } from './AlertHost';
import { AlertsContext } from './AlertsContext';

describe('AlertHost', () => {
  it('draws the oldest alert, closes it only by a button, then shows the next', () => {
    const alerts = createAlertQueue();
    render(<AlertHost alerts={alerts} />);
    expect(screen.queryByRole('alertdialog')).toBeNull();

    const yes = vi.fn();
    act(() => {
      alerts.alert('Reset Cahce', 'Do you want to reset your cache?', [
        { text: 'YES', onPress: yes },
        { text: 'NO', style: 'cancel' },
      ]);
      // Raised while the first alert is open and without buttons; the OK pressed at the end shows
      // that such an alert still gets one to close it.
      alerts.alert('App Error', 'Something broke');
    });
    const dialog = screen.getByRole('alertdialog', { name: 'Reset Cahce' });
    expect(dialog.textContent).toContain('Do you want to reset your cache?');

    // Escape is the web's "tap outside"; it must not answer the alert.
    fireEvent.keyDown(dialog, { key: 'Escape' });
    expect(screen.getByRole('alertdialog', { name: 'Reset Cahce' })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'YES' }));
    // The press must run the button's own callback exactly once as well as close the alert.
    expect(yes).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog', { name: 'Reset Cahce' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('reads the queue from context when given none', () => {
    const alerts = createAlertQueue();
    render(
      <AlertsContext.Provider value={alerts}>
        <AlertHost />
      </AlertsContext.Provider>,
    );
    // Three buttons also take the stacked layout, and the assertion holds them to the order in
    // which they were given.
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

  // Neither a prop nor a provider is present, so the context's default of null applies and the
  // host must render empty.
  it('draws nothing without a queue', () => {
    const { container } = render(<AlertHost />);
    expect(container.innerHTML).toBe('');
  });
});
