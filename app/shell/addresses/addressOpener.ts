import { navigationActions, type NavigationAction, type RouteLookup } from '../../navigation';
import type { NavigationState } from '../../navigation';
import { isFirstTabAddress, parseAddress } from '../../routes/addresses';
import {
  selectViewsLoaded,
  type MediaBucket,
  type SeriesItem,
  type WithAppData,
} from '../../state';
import { ROOT_NAVIGATOR_ID, UNAVAILABLE_ROUTE } from '../rootIds';
import { ROOT_TABS_ID, tabStackId } from '../root/RootTabs';
import { rootInputsOf, rootTabsOf, rootViewOf, type RootTab } from '../root/rootView';
import { resolveAddress, type OpenPlan } from './resolveAddress';

export { UNAVAILABLE_ROUTE } from '../rootIds';

export interface AddressOpenerOptions {
  store: {
    getState(): WithAppData & { readonly navigation: NavigationState };
    subscribe(listener: () => void): () => void;
    dispatch(action: NavigationAction): unknown;
  };
  /** The path the page was opened on. */
  path: string;
  /**
   * Settles when the start-up load has ended. The tabs draw once the views are in, but the feed
   * comes after them, so an event, news or cause looked up then would not be found yet.
   */
  contentLoad: Promise<unknown>;
  lookup: RouteLookup;
  isContainer: boolean;
  seriesItems(series: MediaBucket): Promise<readonly SeriesItem[]>;
  /** Makes a campus the chosen one, as a first choice does: no restart. */
  chooseCampus(campus: string): void;
  /** Something went wrong looking the address up; it is then shown as gone. */
  onFailure(error: unknown): void;
  /** Lets the tabs of another campus draw before they are used. */
  later(run: () => void): void;
}

type Phase =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'resolving' }
  | { readonly kind: 'switching' }
  | { readonly kind: 'showing'; readonly plan: OpenPlan; readonly tabs: readonly RootTab[] }
  | { readonly kind: 'done' };

/**
 * Opens the screen an address names once the app can show it: the content loaded and, in a
 * church of several campuses, a campus chosen. It selects the tab that holds the screen and
 * pushes the screens in between, so that Back walks back through them; an address the content
 * no longer has shows the "no longer available" page over the tabs.
 */
export function startAddressOpener(options: AddressOpenerOptions): () => void {
  const { store, lookup } = options;
  // The first tab is what the app shows anyway.
  if (isFirstTabAddress(options.path)) return () => undefined;
  const address = parseAddress(options.path);

  let phase: Phase = { kind: 'waiting' };
  let stopped = false;
  let loadEnded = false;

  const shownTabs = (state: WithAppData): readonly RootTab[] | undefined => {
    const view = rootViewOf(rootInputsOf(state, options.isContainer));
    return view.kind === 'tabs' ? rootTabsOf(view.menu, lookup) : undefined;
  };

  const resolve = (state: WithAppData, tabs: readonly RootTab[]) => {
    phase = { kind: 'resolving' };
    const planned: Promise<OpenPlan> =
      address === null
        ? Promise.resolve({ kind: 'gone', reason: 'missing' })
        : resolveAddress(address, {
            state,
            tabs,
            lookup,
            seriesItems: options.seriesItems,
          });
    planned
      .catch((error: unknown): OpenPlan => {
        options.onFailure(error);
        return { kind: 'gone', reason: 'missing' };
      })
      .then((plan) => {
        if (stopped) return;
        if (plan.kind === 'campus') {
          phase = { kind: 'switching' };
          options.chooseCampus(plan.campus);
          // Only once the other campus's tabs have replaced these is the address looked up again.
          options.later(() => {
            if (phase.kind !== 'switching') return;
            phase = { kind: 'waiting' };
            step();
          });
          return;
        }
        phase = { kind: 'showing', plan, tabs };
        step();
      });
  };

  const show = (plan: OpenPlan, tabs: readonly RootTab[]): boolean => {
    const navigation = store.getState().navigation;
    const tabBar = navigation.navigators[ROOT_TABS_ID];
    // Until the tab bar drawn is the one the plan was made for.
    if (tabBar?.kind !== 'tabs' || tabBar.tabs.length !== tabs.length) return false;
    if (plan.kind !== 'open') {
      store.dispatch(
        navigationActions.push(ROOT_NAVIGATOR_ID, UNAVAILABLE_ROUTE, {
          reason: plan.kind === 'gone' ? plan.reason : 'missing',
          firstTab: tabs[0]?.label ?? '',
          path: options.path,
        }),
      );
      return true;
    }
    const tabId = tabBar.tabs[plan.tabIndex];
    if (tabId === undefined) return false;
    if (tabBar.current !== tabId) {
      store.dispatch(navigationActions.jumpTo(ROOT_TABS_ID, tabId));
      return false;
    }
    const stackId = tabStackId(tabId);
    // The tab's own stack is drawn a moment after the tab; routes over the tabs need not wait.
    if (plan.tabRoutes.length > 0 && navigation.navigators[stackId]?.kind !== 'stack') return false;
    for (const route of plan.tabRoutes) {
      store.dispatch(navigationActions.push(stackId, route.routeName, route.params));
    }
    for (const route of plan.rootRoutes) {
      store.dispatch(navigationActions.push(ROOT_NAVIGATOR_ID, route.routeName, route.params));
    }
    return true;
  };

  let stepping = false;
  function step() {
    if (stopped || stepping) return;
    stepping = true;
    try {
      const state = store.getState();
      switch (phase.kind) {
        case 'waiting': {
          if (!loadEnded || !selectViewsLoaded(state)) return;
          const tabs = shownTabs(state);
          // The campus choice shows first; the address waits for it.
          if (tabs !== undefined) resolve(state, tabs);
          return;
        }
        case 'showing':
          if (show(phase.plan, phase.tabs)) finish();
          return;
        case 'resolving':
        case 'switching':
        case 'done':
          return;
      }
    } finally {
      stepping = false;
    }
  }

  const stopStore = store.subscribe(step);
  function finish() {
    phase = { kind: 'done' };
    stopStore();
  }
  // A failed load shows its own view; the address then waits for nothing more.
  const loadSettled = () => {
    loadEnded = true;
    step();
  };
  options.contentLoad.then(loadSettled, loadSettled);
  step();
  return () => {
    stopped = true;
    stopStore();
  };
}
