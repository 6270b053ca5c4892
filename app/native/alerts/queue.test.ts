/*
 * Each test builds its own alert queue and watches it through `subscribe`, since the queue has no
 * getter. Together they cover order, the default button, and which presses have an effect.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AlertRequest } from './types';
import { createAlertQueue } from './queue';

describe('alert queue', () => {
  it('queues alerts in order and gives an alert without buttons an OK', () => {
    const alerts = createAlertQueue();
    const seen: (readonly AlertRequest[])[] = [];
    alerts.subscribe((queue) => seen.push(queue));
    alerts.alert('Profile Reset', 'Your Giving profile was reset.');
    alerts.alert('Calendar', undefined, []);

    const last = seen.at(-1) ?? [];
    // Subscribing delivers the current queue at once, so the first entry is empty, before either
    // alert was added.
    expect(seen[0]).toEqual([]);
    expect(last.map((request) => [request.title, request.buttons.map((b) => b.text)])).toEqual([
      ['Profile Reset', ['OK']],
      ['Calendar', ['OK']],
    ]);
  });

  it('dismisses an alert before running its button, and only once', () => {
    const alerts = createAlertQueue();
    let queue: readonly AlertRequest[] = [];
    alerts.subscribe((next) => {
      queue = next;
    });
    const queueWhenPressed: number[] = [];
    // Notes the queue length at the moment the button runs; 0 shows that its alert had already
    // been removed and published.
    const yes = vi.fn(() => queueWhenPressed.push(queue.length));
    alerts.alert('Confirm', 'Do you want to give $5?', [
      { text: 'YES', onPress: yes },
      { text: 'NO', style: 'cancel' },
    ]);
    const id = queue[0]?.id ?? -1;

    alerts.press(id, 0);
    // The id is no longer in the queue, so this press finds nothing to run.
    alerts.press(id, 0);
    expect(yes).toHaveBeenCalledTimes(1);
    expect(queueWhenPressed).toEqual([0]);
  });

  it('ignores a press of a button the alert does not have', () => {
    const alerts = createAlertQueue();
    let queue: readonly AlertRequest[] = [];
    alerts.subscribe((next) => {
      queue = next;
    });
    alerts.alert('App Error', 'An error occurred');
    // The alert has only its default button at index 0, so index 3 matches none and the alert
    // stays.
    alerts.press(queue[0]?.id ?? -1, 3);
    expect(queue).toHaveLength(1);
  });
});
