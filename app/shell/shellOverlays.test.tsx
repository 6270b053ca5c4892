/*
 * Checks that the overlay chunk is fetched only once an alert waits, and that the browser's
 * dialogs answer the alerts when the fetch fails. Each test imports the module afresh, renders the
 * host over a real alert queue and raises its alerts inside act, so that the redraws they cause
 * are applied before the test goes on.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAlertQueue } from '../native/alerts/queue';

afterEach(() => {
  // Without this, a test that runs after the offline one would import the throwing mock in place
  // of the real parts.
  vi.doUnmock('./overlayParts');
  vi.restoreAllMocks();
  vi.resetModules();
});

// A fresh module registry per test, so that no test finds the chunk already fetched.
const freshOverlays = () => import('./shellOverlays');

describe('ShellAlertHost', () => {
  it('fetches nothing while no alert waits, then shows alerts raised before the host arrived', async () => {
    const { shellOverlays, ShellAlertHost } = await freshOverlays();
    const alerts = createAlertQueue();
    render(<ShellAlertHost alerts={alerts} onFailure={() => {}} />);
    expect(shellOverlays.loaded()).toBeUndefined();

    act(() => {
      alerts.alert('First', 'raised before the host arrived');
      alerts.alert('Second');
    });
    const first = await screen.findByRole('alertdialog', { name: 'First' });
    expect(first.textContent).toContain('raised before the host arrived');

    fireEvent.click(within(first).getByRole('button', { name: 'OK' }));
    // Read without waiting: the host has already arrived, so pressing OK on the first alert brings
    // up the second within the same click.
    expect(screen.getByRole('alertdialog', { name: 'Second' })).toBeTruthy();
  });

  it("answers the alerts with the browser's dialogs when the host cannot be fetched", async () => {
    vi.doMock('./overlayParts', () => {
      throw new Error('offline');
    });
    const { ShellAlertHost } = await freshOverlays();
    const shown: string[] = [];
    vi.spyOn(window, 'alert').mockImplementation((text) => void shown.push(`alert ${text}`));
    // Returning false means refusal, so the two-button alert gets its cancel button, index 1,
    // pressed: the answer is "no" and never "yes".
    vi.spyOn(window, 'confirm').mockImplementation(
      (text) => (shown.push(`confirm ${text}`), false),
    );
    const failures: unknown[] = [];
    const answers: string[] = [];
    const alerts = createAlertQueue();
    render(<ShellAlertHost alerts={alerts} onFailure={(error) => failures.push(error)} />);

    act(() => {
      alerts.alert('App Error', 'The screen failed', [
        { text: 'OK', onPress: () => answers.push('restart') },
      ]);
      alerts.alert('Reset Cahce', 'Do you want to reset your cache?', [
        { text: 'YES', onPress: () => answers.push('yes') },
        { text: 'NO', style: 'cancel', onPress: () => answers.push('no') },
      ]);
    });

    // Waits because each dialog is opened from a zero-delay timer; the one-button alert presses
    // index 0 and gives "restart" first.
    await waitFor(() => expect(answers).toEqual(['restart', 'no']));
    expect(shown).toEqual([
      'alert App Error\n\nThe screen failed',
      'confirm Reset Cahce\n\nDo you want to reset your cache?',
    ]);
    // Each new need tries the fetch again; every failure is reported.
    expect(failures.length).toBeGreaterThan(0);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
