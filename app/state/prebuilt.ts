import type { Action } from 'redux';
import type { AppDataState } from './records/state';

/**
 * A start-up load action whose outcome was built away from the screens' thread, by the very
 * reducers below, from the same starting state: it carries the keys it changes as they become,
 * in place of the records they were built from. Only the start-up load dispatches these, and
 * nothing else writes its keys while it runs, so taking the values is what reducing would give.
 */
export interface PrebuiltAction extends Action<string> {
  readonly prebuilt: Partial<AppDataState>;
}

export function withPrebuilt<A extends Action<string>>(
  action: A,
  prebuilt: Partial<AppDataState>,
): A & PrebuiltAction {
  return { ...action, prebuilt };
}

export function prebuiltOf(action: Action<string>): Partial<AppDataState> | undefined {
  const prebuilt = (action as Partial<PrebuiltAction>).prebuilt;
  return typeof prebuilt === 'object' && prebuilt !== null ? prebuilt : undefined;
}
