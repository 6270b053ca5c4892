/*
 * Dispatches keydown events on elements in the document and checks two results together: whether
 * the listener ran and whether the event's default was prevented. The shortcuts listen on the
 * window, so each event has to bubble up from its element. The table cases stop listening before
 * they assert, so a failed expectation leaves no listener behind for the next case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createWebKeyShortcuts } from './index.web';

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Without `bubbles` the window would not hear the event, and without `cancelable` preventDefault
 * would leave `defaultPrevented` false. The event is returned so that the caller can read that
 * flag.
 */
function press(on: HTMLElement, init: KeyboardEventInit) {
  const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
  on.dispatchEvent(event);
  return event;
}

describe('key shortcuts on the web', () => {
  it.each([
    ['on the page', 'div', { key: '/' }, true],
    ['in a text field', 'input', { key: '/' }, false],
    ['in a text area', 'textarea', { key: '/' }, false],
    ['on a check box', 'checkbox', { key: '/' }, true],
    ['with Ctrl', 'div', { key: '/', ctrlKey: true }, false],
    ['with Meta', 'div', { key: '/', metaKey: true }, false],
    ['held down', 'div', { key: '/', repeat: true }, false],
    ['another key', 'div', { key: 'a' }, false],
  ])('"/" pressed %s', (_case, element, init, taken) => {
    // "checkbox" is no tag name, so that row builds an input and sets its type; a plain input is a
    // text field.
    const target =
      element === 'checkbox'
        ? Object.assign(document.createElement('input'), { type: 'checkbox' })
        : document.createElement(element);
    document.body.append(target);
    let calls = 0;
    const stop = createWebKeyShortcuts(window).addListener('/', () => (calls += 1));
    const event = press(target, init);
    stop();
    expect(calls).toBe(taken ? 1 : 0);
    // A key the app took is not typed anywhere else.
    expect(event.defaultPrevented).toBe(taken);
  });

  // Elements come from functions, so each is made when its case runs. The kit button counts as one
  // only if setting `role` also sets the attribute, which the selector matches. Space on a slider
  // reaches the app because a range input takes arrows, Home and End but is neither editable nor
  // pressed by Space.
  it.each<[string, () => HTMLElement, string, boolean]>([
    ['Space on the page', () => document.createElement('div'), ' ', true],
    ['Space on a button, which it presses', () => document.createElement('button'), ' ', false],
    [
      'Space on a kit button',
      () => Object.assign(document.createElement('div'), { role: 'button' }),
      ' ',
      false,
    ],
    ['an arrow on a button', () => document.createElement('button'), 'ArrowRight', true],
    [
      'an arrow on a slider, which it moves',
      () => Object.assign(document.createElement('input'), { type: 'range' }),
      'ArrowRight',
      false,
    ],
    [
      'Space on a slider',
      () => Object.assign(document.createElement('input'), { type: 'range' }),
      ' ',
      true,
    ],
  ])('%s', (_case, make, key, taken) => {
    const target = make();
    document.body.append(target);
    let calls = 0;
    const stop = createWebKeyShortcuts(window).addListener(key, () => (calls += 1));
    const event = press(target, { key });
    stop();
    expect([calls, event.defaultPrevented]).toEqual(taken ? [1, true] : [0, false]);
  });

  it('stops listening when asked', () => {
    let calls = 0;
    const stop = createWebKeyShortcuts(window).addListener('/', () => (calls += 1));
    stop();
    press(document.body, { key: '/' });
    expect(calls).toBe(0);
  });
});
