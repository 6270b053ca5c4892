import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { ScreenRoute } from '../../navigation';
import { useAppServices } from '../../services/AppServicesContext';
import type { CustomView, WithAppData } from '../../state';
import { findViewRecord } from './viewLookup';

/**
 * When a screen looks up its content: at once, or once its stack's opening transition is over,
 * so a long list is not built while the screen slides in.
 */
export type LookupTiming = 'atOnce' | 'afterTransition';

/**
 * Runs the step once the transitions under way have finished. A screen removed before then
 * cancels the wait, so the step never runs for it.
 */
export function useAfterTransition(step: () => void, enabled = true): void {
  const { interactions } = useAppServices();
  const latest = useRef(step);
  useLayoutEffect(() => {
    latest.current = step;
  });
  // The first answer counts: a screen that has shown its content never waits again.
  const [wanted] = useState(enabled);
  useEffect(() => {
    if (!wanted) return;
    const task = interactions.runAfterInteractions(() => latest.current());
    return () => task.cancel();
  }, [interactions, wanted]);
}

/** False while the screen slides in, then true for good: for a screen that waits to draw. */
export function useTransitionDone(): boolean {
  const [done, setDone] = useState(false);
  useAfterTransition(() => setDone(true));
  return done;
}

export type ViewLookup =
  { readonly loading: true } | { readonly loading: false; readonly view: CustomView | undefined };

/**
 * The screen's view record, looked up once. Later store changes leave a shown screen as it is;
 * `view` undefined means the route names no view of this kind.
 */
export function useViewRecord(
  route: ScreenRoute,
  viewKind: string,
  timing: LookupTiming,
): ViewLookup {
  const store = useStore<WithAppData>();
  const lookUp = (): ViewLookup => ({
    loading: false,
    view: findViewRecord(store.getState(), viewKind, route.params),
  });
  const [lookup, setLookup] = useState<ViewLookup>(() =>
    timing === 'atOnce' ? lookUp() : { loading: true },
  );
  useAfterTransition(() => setLookup(lookUp()), timing === 'afterTransition');
  return lookup;
}
