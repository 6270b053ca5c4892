import type { Action } from 'redux';
import type { ActionOf } from './actions';
import type { AppActionType } from './actionTypes';

export type Handler<S, K extends AppActionType> = (state: S, action: ActionOf<K>) => S;

/** Action type to handler; a type without an own entry leaves the state as it is. */
export type HandlerTable<S> = { readonly [K in AppActionType]?: Handler<S, K> };

export interface KeyReducer<S> {
  (state: S | undefined, action: Action<string>): S;
  /** The action types this key answers to. */
  readonly handledTypes: readonly AppActionType[];
}

export function makeReducer<S>(initialState: S, handlers: HandlerTable<S>): KeyReducer<S> {
  const reducer = (state: S | undefined, action: Action<string>): S => {
    const current = state === undefined ? initialState : state;
    // Own entries only: a type named like an Object.prototype member must not reach a handler.
    if (!Object.hasOwn(handlers, action.type)) return current;
    const handle = handlers[action.type as AppActionType] as (s: S, a: Action<string>) => S;
    return handle(current, action);
  };
  return Object.assign(reducer, {
    handledTypes: Object.keys(handlers) as AppActionType[],
  });
}
