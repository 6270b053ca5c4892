import type { Middleware } from 'redux';

// The start-up load is one task that waits for an action, calls asynchronous operations and
// dispatches, in a fixed order. It is written as a generator of these three effects, which a
// small runner carries out: a whole task-runner library served this one task, in the JavaScript
// the first tab waits for.

export type TaskEffect =
  | { readonly effect: 'put'; readonly action: unknown }
  | { readonly effect: 'call'; readonly run: () => unknown }
  | { readonly effect: 'take'; readonly type: string };

/** Dispatch the action; the task resumes once the store has taken it. */
export const put = (action: unknown): TaskEffect => ({ effect: 'put', action });

/** Call the operation; the task resumes with its result, or with its failure thrown. */
export const call = <A extends unknown[]>(
  operation: (...args: A) => unknown,
  ...args: A
): TaskEffect => ({ effect: 'call', run: () => operation(...args) });

/** Wait for the next action of this type dispatched from now on. */
export const take = (type: string): TaskEffect => ({ effect: 'take', type });

/** What a task works against: the store's dispatch and the actions that pass through it. */
export interface TaskStore {
  dispatch(action: never): unknown;
  nextAction(type: string): Promise<unknown>;
}

/**
 * Runs a task to its end. A failure of a step (an operation that rejects, a dispatch whose
 * reducer throws) is thrown into the task at that step, where it may catch it.
 */
export async function runTask<A extends unknown[]>(
  task: (...args: A) => Generator<TaskEffect, unknown, unknown>,
  store: TaskStore,
  ...args: A
): Promise<void> {
  const steps = task(...args);
  let step = steps.next();
  while (!step.done) {
    let result: unknown;
    let failed = false;
    try {
      const { value } = step;
      if (value.effect === 'put') result = store.dispatch(value.action as never);
      else if (value.effect === 'call') result = await value.run();
      else result = await store.nextAction(value.type);
    } catch (error) {
      failed = true;
      result = error;
    }
    step = failed ? steps.throw(result) : steps.next(result);
  }
}

/**
 * The store's side of `take`: a middleware that hands each dispatched action to the tasks
 * waiting for its type, after the reducers have taken it.
 */
export function createTaskMiddleware(): {
  middleware: Middleware;
  nextAction(type: string): Promise<unknown>;
} {
  const waiting = new Map<string, ((action: unknown) => void)[]>();
  const middleware: Middleware = () => (next) => (action) => {
    const result = next(action);
    const type = (action as { type?: unknown } | null)?.type;
    const resolvers = typeof type === 'string' ? waiting.get(type) : undefined;
    if (resolvers) {
      waiting.delete(type as string);
      for (const resolve of resolvers) resolve(action);
    }
    return result;
  };
  const nextAction = (type: string) =>
    new Promise<unknown>((resolve) => {
      waiting.set(type, [...(waiting.get(type) ?? []), resolve]);
    });
  return { middleware, nextAction };
}
