/*
 * Runs the web history against the test page's real window, so moves, addresses and key events
 * travel through the DOM. Entries pile up in that one window from test to test, so a test that
 * moves first rewrites the current entry and then steps only among entries it wrote itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebHistory } from './index.web';

const stops: (() => void)[] = [];
afterEach(() => {
  // Listeners sit on the shared window, so one left behind would still fire in later tests; splice
  // also empties the list for the next round.
  for (const stop of stops.splice(0)) stop();
  document.body.innerHTML = '';
});

describe('web history', () => {
  it('adds entries with their states and reports a move back and forward, keeping the address', async () => {
    const history = createWebHistory();
    const address = window.location.href;
    const moves: unknown[] = [];
    stops.push(history.addMoveListener((state) => moves.push(state)));

    history.replace({ at: 0 });
    history.push({ at: 1 });
    history.push({ at: 2 });
    expect(history.state).toEqual({ at: 2 });
    expect(window.location.href).toBe(address);

    // Moves finish asynchronously, so each is awaited before the next: from 2, -2 lands on 0, then
    // +1 lands on 1.
    history.go(-2);
    await vi.waitFor(() => expect(moves).toEqual([{ at: 0 }]));
    history.go(1);
    await vi.waitFor(() => expect(moves).toEqual([{ at: 0 }, { at: 1 }]));
    expect(history.state).toEqual({ at: 1 });
  });

  it('shows the path given to an entry, never leaving the origin, and keeps it for Back', async () => {
    const history = createWebHistory();
    const origin = window.location.origin;
    const moves: string[] = [];
    stops.push(history.addMoveListener(() => moves.push(history.path)));

    history.replace({ at: 0 }, '/tab/more');
    history.push({ at: 1 }, '/series/3');
    history.push({ at: 2 });
    expect(history.path).toBe('/series/3');
    // Both leading slashes are stripped and one is put back, so the host name becomes an ordinary
    // path segment.
    history.replace({ at: 2 }, '//elsewhere.example/x');
    expect(window.location.origin).toBe(origin);
    expect(history.path).toBe('/elsewhere.example/x');

    history.go(-2);
    await vi.waitFor(() => expect(moves).toEqual(['/tab/more']));
  });

  it('passes on Escape only when no field or other handler takes it', () => {
    const history = createWebHistory();
    let escapes = 0;
    stops.push(history.addEscapeListener(() => (escapes += 1)));
    const field = document.createElement('input');
    const button = document.createElement('button');
    document.body.append(field, button);
    const press = (target: HTMLElement, key: string, init: KeyboardEventInit = {}) => {
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
      target.dispatchEvent(event);
      return event;
    };

    // Only this first press counts. The others fail in turn on the key, the text field, the repeat
    // flag and the default prevented by the button, whose listener runs before the window's.
    press(button, 'Escape');
    press(button, 'Enter');
    press(field, 'Escape');
    press(button, 'Escape', { repeat: true });
    button.addEventListener('keydown', (event) => event.preventDefault(), { once: true });
    press(button, 'Escape');
    expect(escapes).toBe(1);
  });

  it('takes Escape on a switch, a check box or a radio button, which have no use for it', () => {
    const history = createWebHistory();
    let escapes = 0;
    stops.push(history.addEscapeListener(() => (escapes += 1)));
    const controls = ['checkbox', 'radio', 'button', 'range', 'text', 'search', 'email'].map(
      (type) => Object.assign(document.createElement('input'), { type }),
    );
    document.body.append(...controls);
    const taken = controls.map((control) => {
      // Comparing the count around each dispatch gives one answer per control, in the order of the
      // types above.
      const before = escapes;
      control.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      return escapes > before;
    });
    expect(taken).toEqual([true, true, true, true, false, false, false]);
  });
});
