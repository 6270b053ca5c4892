import { createHandlerSlot } from './handlerSlot';
import type { ErrorHook } from './types';

export type { ErrorHook, GlobalErrorHandler } from './types';

/** What the phone's JavaScript runtime offers for uncaught errors. */
export interface PhoneRuntime {
  ErrorUtils?: { setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void };
  HermesInternal?: {
    enablePromiseRejectionTracker?(options: {
      allRejections: boolean;
      onUnhandled(id: number, rejection: unknown): void;
    }): void;
  };
}

/**
 * React Native's global handler takes every uncaught error (its default one would end the app),
 * and Hermes reports the promise rejections nobody handled. Both are taken at once, so errors
 * thrown before the app sets its handler are not lost.
 */
export function createPhoneErrorHook(
  runtime: PhoneRuntime = globalThis as unknown as PhoneRuntime,
): ErrorHook {
  const hook = createHandlerSlot();
  runtime.ErrorUtils?.setGlobalHandler((error, isFatal) => hook.report(error, isFatal ?? true));
  runtime.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => hook.report(rejection, false),
  });
  return hook;
}

export const errorHook: ErrorHook = createPhoneErrorHook();
