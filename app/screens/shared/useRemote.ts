import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type DependencyList,
} from 'react';
import { useAppServices } from '../../services/AppServicesContext';

/** Where a screen's remote data stands; the one phase type every loading screen uses. */
export type RemotePhase = 'waiting' | 'loading' | 'loaded' | 'failed';

type RemoteState<T> =
  | { readonly phase: 'waiting' }
  | { readonly phase: 'loading' }
  | { readonly phase: 'loaded'; readonly data: T }
  | { readonly phase: 'failed'; readonly error: unknown };

/** The data once loaded, the error once failed, and `retry`, which loads again. */
export type Remote<T> = RemoteState<T> & { readonly retry: () => void };

/** Loads with a client of `AppServices`, whose requests stop when `signal` aborts. */
export type RemoteLoad<T> = (signal: AbortSignal) => Promise<T>;

export interface RemoteOptions {
  /** The name a failure is logged under. */
  logAs: string;
  /** False while the load cannot start yet (the screen still slides in, its record unknown). */
  when?: boolean;
}

const sameInputs = (a: DependencyList, b: DependencyList): boolean =>
  a.length === b.length && a.every((value, index) => Object.is(value, b[index]));

/**
 * Remote data for a screen. The load starts once `when` holds and again whenever `deps` change
 * or `retry` is called; a load overtaken by the next one, or by the screen leaving, is cancelled
 * and its answer dropped. The deadline on silence is the clients' (every request of theirs has
 * one), so a hung service ends in `failed` like any other failure.
 */
export function useRemote<T>(
  load: RemoteLoad<T>,
  deps: DependencyList,
  { logAs, when = true }: RemoteOptions,
): Remote<T> {
  const { log } = useAppServices();
  const latest = useRef(load);
  useLayoutEffect(() => {
    latest.current = load;
  });
  // Each change of the inputs counts as a new load, as a dependency list does for an effect.
  const [inputs, setInputs] = useState({ deps, generation: 0 });
  let { generation } = inputs;
  if (!sameInputs(inputs.deps, deps)) {
    generation += 1;
    setInputs({ deps, generation });
  }
  const [attempt, setAttempt] = useState(0);
  const run = when ? `${generation}/${attempt}` : '';
  const [settled, setSettled] = useState<{ run: string; state: RemoteState<T> } | null>(null);

  useEffect(() => {
    if (run === '') return;
    const controller = new AbortController();
    latest.current(controller.signal).then(
      (data) => {
        if (!controller.signal.aborted) setSettled({ run, state: { phase: 'loaded', data } });
      },
      (error: unknown) => {
        if (controller.signal.aborted) return;
        log.ignored(logAs, error);
        setSettled({ run, state: { phase: 'failed', error } });
      },
    );
    return () => controller.abort();
  }, [run, log, logAs]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  return useMemo(() => {
    const state: RemoteState<T> =
      run === ''
        ? { phase: 'waiting' }
        : settled?.run === run
          ? settled.state
          : { phase: 'loading' };
    return { ...state, retry };
  }, [run, settled, retry]);
}
