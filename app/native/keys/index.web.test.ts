import { afterEach, describe, expect, it } from 'vitest';
import { createWebKeyShortcuts } from './index.web';

afterEach(() => {
  document.body.innerHTML = '';
});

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

  it('stops listening when asked', () => {
    let calls = 0;
    const stop = createWebKeyShortcuts(window).addListener('/', () => (calls += 1));
    stop();
    press(document.body, { key: '/' });
    expect(calls).toBe(0);
  });
});
