import { createHandlerSlot } from './handlerSlot';
import type { ErrorHook } from './types';

export interface FakeErrorHook extends ErrorHook {
  /** Raises an uncaught error, as the platform would. */
  raise(thrown: unknown, isFatal?: boolean): void;
}

export function createFakeErrorHook(): FakeErrorHook {
  const hook = createHandlerSlot();
  return { ...hook, raise: (thrown, isFatal = true) => hook.report(thrown, isFatal) };
}
