/*
 * Runs generator tasks through runTask, first against a real Redux store with the task middleware,
 * then against a bare dispatch that throws. The first task yields a take, two calls and a put, and
 * what it records shows how results and failures come back into it.
 */
import { applyMiddleware, legacy_createStore, type Action } from 'redux';
import { describe, expect, it } from 'vitest';
import { call, createTaskMiddleware, put, runTask, take, type TaskEffect } from './startupTask';

describe('runTask', () => {
  it('waits for an action dispatched after it asked, resumes with results and throws failures in', async () => {
    const seen: string[] = [];
    const tasks = createTaskMiddleware();
    const store = legacy_createStore(
      (state: string[] = [], action: Action<string>) => [...state, action.type],
      applyMiddleware(tasks.middleware),
    );
    function* task(name: string): Generator<TaskEffect, void, unknown> {
      const go = (yield take('GO')) as Action<string> & { by?: string };
      seen.push(`go by ${go.by ?? '?'}`);
      const sum = (yield call(async (a: number, b: number) => a + b, 2, 3)) as number;
      try {
        yield call(() => Promise.reject(new Error('refused')));
      } catch (error) {
        seen.push(`caught ${(error as Error).message}`);
      }
      yield put({ type: `DONE ${name} ${sum}` });
    }
    // No take is registered yet, so this action is reduced but handed to no task, and it is not
    // kept for a later take.
    store.dispatch({ type: 'GO', by: 'too early' });
    const done = runTask(task, { dispatch: store.dispatch, nextAction: tasks.nextAction }, 'load');
    // runTask runs synchronously up to its first await, so the take is already registered when
    // these dispatches follow.
    store.dispatch({ type: 'OTHER' });
    store.dispatch({ type: 'GO', by: 'the directory' });
    await done;

    expect(seen).toEqual(['go by the directory', 'caught refused']);
    expect(store.getState().slice(-1)).toEqual(['DONE load 5']);
  });

  it('ends in failure when the task does not catch one', async () => {
    function* task(): Generator<TaskEffect, void, unknown> {
      yield put({ type: 'A' });
    }
    const dispatch = () => {
      throw new Error('reducer broke');
    };
    // The uncaught error leaves the generator through steps.throw, which rejects runTask's
    // promise.
    await expect(
      runTask(task, { dispatch, nextAction: () => new Promise(() => {}) }),
    ).rejects.toThrow('reducer broke');
  });
});
