import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createAlertQueue } from '../native/alerts/queue';
import { createFakeLog } from '../native/log/fake';
import { shellOverlays, ShellAlertHost } from './shellOverlays';

describe('ShellAlertHost', () => {
  it('fetches nothing while no alert waits, then shows alerts raised before the host arrived', async () => {
    const alerts = createAlertQueue();
    render(<ShellAlertHost alerts={alerts} log={createFakeLog()} />);
    expect(shellOverlays.loaded()).toBeUndefined();

    act(() => {
      alerts.alert('First', 'raised before the host arrived');
      alerts.alert('Second');
    });
    const first = await screen.findByRole('alertdialog', { name: 'First' });
    expect(first.textContent).toContain('raised before the host arrived');

    fireEvent.click(within(first).getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('alertdialog', { name: 'Second' })).toBeTruthy();
  });
});
