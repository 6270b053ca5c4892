import type { LazyScreenComponent, RouteLookup } from '../../navigation';
import type { Log } from '../../native/log/types';
import type { WithAppData } from '../../state';
import { rootInputsOf, rootTabsOf, rootViewOf } from './rootView';

/** A route's screen, which can be fetched ahead when its family is lazy. */
type Preloadable = Partial<Pick<LazyScreenComponent<object>, 'resolve'>>;

export interface PreloadStore {
  getState(): WithAppData;
  subscribe(listener: () => void): () => void;
}

/**
 * Fetches the screen family of the first tab as soon as the store knows the tabs, rather than
 * once the tab's stack has drawn, so the chunk travels while the shell draws. Once only; returns
 * the unsubscribe.
 */
export function preloadFirstTab(
  store: PreloadStore,
  lookup: RouteLookup,
  isContainer: boolean,
  log: Pick<Log, 'ignored'>,
): () => void {
  let stop = () => {};
  const check = () => {
    const view = rootViewOf(rootInputsOf(store.getState(), isContainer));
    if (view.kind !== 'tabs') return;
    stop();
    const first = rootTabsOf(view.menu, lookup)[0];
    const screen = (first && lookup(first.routeName)?.screen) as Preloadable | undefined;
    // The tab's own loading view reports a family that cannot be fetched; here it is only noted.
    screen?.resolve?.().catch((error: unknown) => log.ignored('first tab preload', error));
  };
  stop = store.subscribe(check);
  check();
  return () => stop();
}
