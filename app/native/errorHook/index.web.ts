import { createHandlerSlot } from './handlerSlot';
import type { ErrorHook } from './types';

export type { ErrorHook, GlobalErrorHandler } from './types';

/** Listens on the window at once, so errors thrown before a handler is set are not lost. */
export function createWebErrorHook(target: Window = window): ErrorHook {
  const hook = createHandlerSlot();
  target.addEventListener('error', (event: ErrorEvent) => {
    // A script of another origin reports only "Script error." and no error object.
    hook.report(event.error ?? event.message, true);
  });
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    hook.report(event.reason, false);
  });
  return hook;
}

export const errorHook: ErrorHook = createWebErrorHook();
