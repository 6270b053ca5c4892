/*
 * Checks the ways an error reaches the handler: window error events, unhandled rejections and a
 * failed React render. Every test builds its hook on a fresh event target, so no handler or
 * waiting error carries over from one to another. Dispatching is synchronous, so results are
 * checked without waiting.
 */
import { render } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from './ErrorBoundary';
import { createWebErrorHook } from './index.web';

/**
 * A plain event is enough, since the hook reads nothing but `reason` from it.
 */
function rejection(reason: unknown): Event {
  return Object.assign(new Event('unhandledrejection'), { reason });
}

describe('web error hook', () => {
  it('hands window errors and unhandled rejections to the current handler', () => {
    const target = new EventTarget() as Window;
    const hook = createWebErrorHook(target);
    const handler = vi.fn();
    hook.setGlobalHandler(handler);

    const boom = new Error('boom');
    target.dispatchEvent(new ErrorEvent('error', { error: boom, message: 'boom' }));
    // With no error object the hook falls back to the message, which reaches the handler wrapped
    // in an `Error`.
    target.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
    target.dispatchEvent(rejection('network down'));

    expect(handler.mock.calls).toEqual([
      [boom, true],
      [new Error('Script error.'), true],
      [new Error('network down'), false],
    ]);
  });

  it('keeps errors raised before a handler is set and replaces an earlier handler', () => {
    const target = new EventTarget() as Window;
    const hook = createWebErrorHook(target);
    target.dispatchEvent(rejection(new Error('early')));

    const first = vi.fn();
    // Setting the handler delivers the waiting error inside this very call, still marked as not
    // fatal.
    hook.setGlobalHandler(first);
    expect(first).toHaveBeenCalledWith(new Error('early'), false);

    // The waiting list was emptied into `first`, so `second` gets just what is raised from here
    // on.
    const second = vi.fn();
    hook.setGlobalHandler(second);
    target.dispatchEvent(rejection(new Error('late')));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith(new Error('late'), false);
    expect(hook.getGlobalHandler()).toBe(second);
  });

  it('receives an error thrown while rendering through ErrorBoundary', () => {
    const hook = createWebErrorHook(new EventTarget() as Window);
    const handler = vi.fn();
    hook.setGlobalHandler(handler);
    function Broken(): never {
      throw new Error('cannot draw this record');
    }
    // React logs the caught error; keep the test output clean.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    const view = render(
      <ErrorBoundary hook={hook} fallback={<Text>Something went wrong</Text>}>
        <Broken />
      </ErrorBoundary>,
    );

    // Restored before the assertions, so a failing one cannot leave the console silenced.
    quiet.mockRestore();
    expect(handler).toHaveBeenCalledWith(new Error('cannot draw this record'), true);
    expect(view.getByText('Something went wrong')).toBeTruthy();
  });
});
