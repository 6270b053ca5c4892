/*
 * Drives the history sync through a fake browser history and a Redux store, then compares the
 * navigation state and the history entries with what each case expects. startApp mounts a root
 * stack, the tabs and one stack per tab before it starts the sync, and run plays a list of steps
 * against that app, letting the history settle after each one. Most cases are rows in a table of
 * steps and outcomes; the last three tests look at the entry records, the paths and a freshly
 * opened address. Started syncs are kept in a shared list that is emptied after each test.
 */
import { combineReducers, legacy_createStore } from 'redux';
import { afterEach, describe, expect, it } from 'vitest';
import { createFakeHistory, type FakeBrowserHistory } from '../native/history/fake';
import { navigationActions } from './actions';
import { freshlyOpenedPath, startHistorySync } from './historySync';
import { navigationReducer } from './navigationReducer';
import type { RouteParams } from './types';

// The app's shape: a root stack whose first route holds two tabs, each with a stack.
const TAB_STACKS = { A: 'tab-A', B: 'tab-B' } as const;
type Stack = 'root' | 'tab-A' | 'tab-B';

// Paths as an app would give them: a route's own name, none for the player, the tab at rest.
const addresses = {
  addressOf: ({ route }: { route: { routeName: string } }) =>
    route.routeName === 'mediaPlayer' ? undefined : `/${route.routeName}`,
  restingAddress: (navigation: ReturnType<typeof navigationReducer>) => {
    const tabs = navigation.navigators.rootTabs;
    return tabs?.kind === 'tabs' ? `/tab/${tabs.current}` : undefined;
  },
};

/**
 * The mounts go from the outside in, since a nested navigator is placed by the id of the one that
 * holds it. The sync starts last, so its first pass finds the whole tree; a stack's first route is
 * not a pushed one, so the app begins at depth 0.
 */
function startApp(history: FakeBrowserHistory) {
  const store = legacy_createStore(combineReducers({ navigation: navigationReducer }));
  const navigation = () => store.getState().navigation;
  store.dispatch(navigationActions.mountStack('root', 'rootNavigation'));
  // The route's key is not chosen here, so it is read back from the store. backEntries looks the
  // tabs up by this exact key; with another one the tab stacks would not be walked and their
  // pushes would add no history entries.
  const rootRoute = navigation().navigators.root;
  const routeKey = rootRoute?.kind === 'stack' ? (rootRoute.routes[0]?.key ?? '') : '';
  store.dispatch(
    navigationActions.mountTabs('rootTabs', ['A', 'B'], undefined, {
      navigatorId: 'root',
      routeKey,
    }),
  );
  for (const [tabId, stackId] of Object.entries(TAB_STACKS)) {
    store.dispatch(
      navigationActions.mountStack(stackId, `home${tabId}`, {}, { navigatorId: 'rootTabs', tabId }),
    );
  }
  const stop = startHistorySync({
    history,
    getNavigation: navigation,
    subscribe: store.subscribe,
    dispatch: store.dispatch,
    // Either condition is enough: a pushed root route counts whatever its name, and
    // UserRegistration counts even on a tab's stack. A folder on tab-A meets neither, so Escape
    // leaves it in place.
    isFullWindow: ({ navigatorId, route }) =>
      navigatorId === 'root' || route.routeName === 'UserRegistration',
    ...addresses,
  });
  // Anything but a mounted stack gives an empty list, so a wrong id shows as a failed comparison
  // instead of a thrown error.
  const routeNames = (id: Stack) => {
    const stack = navigation().navigators[id];
    return stack?.kind === 'stack' ? stack.routes.map((route) => route.routeName) : [];
  };
  const currentTab = () => {
    const tabs = navigation().navigators.rootTabs;
    return tabs?.kind === 'tabs' ? tabs.current : undefined;
  };
  return { store, stop, routeNames, currentTab };
}

type Step =
  | readonly ['push', Stack, string, RouteParams?]
  | readonly ['pop', Stack]
  | readonly ['tab', 'A' | 'B']
  | readonly ['back' | 'forward' | 'escape' | 'reload'];

/**
 * Only the fields a case gives are checked. The cases that end by leaving the page give no depth.
 */
interface Outcome {
  stacks?: Partial<Record<Stack, string[]>>;
  tab?: 'A' | 'B';
  /** History entries above the page's first, at the one the browser is on. */
  depth?: number;
  left?: boolean;
}

let stops: (() => void)[] = [];
// Runs after a failed test too, so no sync goes on listening into the next one. After a reload
// step the list holds the old app's stop as well, which is then called a second time.
afterEach(() => {
  for (const stop of stops) stop();
  stops = [];
});

async function run(steps: readonly Step[]) {
  let history = createFakeHistory();
  let app = startApp(history);
  stops.push(app.stop);
  for (const step of steps) {
    switch (step[0]) {
      case 'push':
        app.store.dispatch(navigationActions.push(step[1], step[2], step[3]));
        break;
      case 'pop':
        app.store.dispatch(navigationActions.pop(step[1]));
        break;
      case 'tab':
        app.store.dispatch(navigationActions.jumpTo('rootTabs', step[1]));
        break;
      case 'back':
        history.back();
        break;
      case 'forward':
        history.forward();
        break;
      case 'escape':
        // Escape pops nothing itself: the sync answers it with history.go(-1), and the route comes
        // off when that move arrives, just as for Back.
        history.pressEscape();
        break;
      case 'reload':
        // The old sync stops before the reload so that it no longer reacts to the history. The new
        // app gets a new store with nothing pushed, while the entries written before the reload
        // are still there for it to find.
        app.stop();
        history = history.reload();
        app = startApp(history);
        stops.push(app.stop);
        break;
    }
    // History moves arrive later, and the sync ignores store changes while a move of its own is
    // under way. Without this wait the next step could run before the entries match the state.
    await history.settle();
  }
  return { history, app };
}

describe('the system back action through the browser history', () => {
  // Take Forward after a tab change: folder puts tab-A at depth 1, and choosing B moves the
  // history back to 0. Forward lands on 1 again, but with B current a push to tab-A would leave no
  // route in front where one is needed, so the sync moves back to 0 and both stacks stay as they
  // were.
  it.each<[string, readonly Step[], Outcome]>([
    ['a push adds an entry', [['push', 'tab-A', 'folder']], { depth: 1 }],
    [
      'Back pops the top of the tab stack in front',
      [['push', 'tab-A', 'folder'], ['push', 'tab-A', 'details'], ['back']],
      { stacks: { 'tab-A': ['homeA', 'folder'] }, depth: 1 },
    ],
    [
      'Back pops the root stack before the tab stack it covers',
      [['push', 'tab-A', 'folder'], ['push', 'root', 'CampusSelect'], ['back']],
      { stacks: { root: ['rootNavigation'], 'tab-A': ['homeA', 'folder'] }, tab: 'A', depth: 1 },
    ],
    [
      'Forward pushes the route again',
      [
        ['push', 'tab-A', 'folder'],
        ['push', 'root', 'CampusSelect'],
        ['back'],
        ['back'],
        ['forward'],
        ['forward'],
      ],
      {
        stacks: { root: ['rootNavigation', 'CampusSelect'], 'tab-A': ['homeA', 'folder'] },
        depth: 2,
      },
    ],
    [
      'Forward after another push has nothing ahead',
      [['push', 'tab-A', 'folder'], ['back'], ['push', 'tab-A', 'events'], ['forward']],
      { stacks: { 'tab-A': ['homeA', 'events'] }, depth: 1 },
    ],
    [
      'Forward to a route of a tab no longer in front is undone',
      [['push', 'tab-A', 'folder'], ['tab', 'B'], ['forward']],
      { stacks: { 'tab-A': ['homeA', 'folder'], 'tab-B': ['homeB'] }, tab: 'B', depth: 0 },
    ],
    [
      'Forward to a route whose params cannot be kept is undone',
      [['push', 'tab-A', 'folder', { onDone: () => undefined }], ['back'], ['forward']],
      { stacks: { 'tab-A': ['homeA'] }, depth: 0 },
    ],
    [
      'a pop by the app’s own control takes its entry with it',
      [['push', 'tab-A', 'folder'], ['push', 'tab-A', 'details'], ['pop', 'tab-A'], ['back']],
      { stacks: { 'tab-A': ['homeA'] }, depth: 0, left: false },
    ],
    [
      'a tab change makes the entries those of the new tab',
      [
        ['push', 'tab-A', 'folder'],
        ['push', 'tab-A', 'details'],
        ['tab', 'B'],
        ['push', 'tab-B', 'news'],
        ['back'],
      ],
      { stacks: { 'tab-A': ['homeA', 'folder', 'details'], 'tab-B': ['homeB'] }, depth: 0 },
    ],
    [
      'coming back to a tab brings its entries back',
      [['push', 'tab-A', 'folder'], ['tab', 'B'], ['tab', 'A'], ['back']],
      { stacks: { 'tab-A': ['homeA'] }, tab: 'A', depth: 0, left: false },
    ],
    [
      'Back on a tab’s first screen leaves the page',
      [['push', 'tab-A', 'folder'], ['tab', 'B'], ['back']],
      { stacks: { 'tab-A': ['homeA', 'folder'] }, tab: 'B', left: true },
    ],
    [
      'Escape leaves a route drawn over the whole window',
      [
        ['push', 'tab-A', 'UserRegistration'],
        ['escape'],
        ['push', 'root', 'mediaPlayer'],
        ['escape'],
      ],
      { stacks: { root: ['rootNavigation'], 'tab-A': ['homeA'] }, depth: 0, left: false },
    ],
    [
      'Escape leaves a route under a bar alone',
      [['push', 'tab-A', 'folder'], ['escape']],
      { stacks: { 'tab-A': ['homeA', 'folder'] }, depth: 1 },
    ],
    [
      'a reload starts afresh on the page’s first entry',
      [['push', 'tab-A', 'folder'], ['push', 'root', 'CampusSelect'], ['reload']],
      { stacks: { root: ['rootNavigation'], 'tab-A': ['homeA'] }, depth: 0, left: false },
    ],
    [
      'after a reload, Back leaves and Forward changes nothing',
      [['push', 'tab-A', 'folder'], ['reload'], ['forward'], ['back']],
      { stacks: { 'tab-A': ['homeA'] }, left: true },
    ],
  ])('%s', async (_case, steps, expected) => {
    const { history, app } = await run(steps);
    for (const [stack, names] of Object.entries(expected.stacks ?? {})) {
      expect(app.routeNames(stack as Stack), stack).toEqual(names);
    }
    // The checks compare with undefined because a depth of 0 and a left of false are real
    // expectations that a plain truth test would skip.
    if (expected.tab !== undefined) expect(app.currentTab()).toBe(expected.tab);
    if (expected.depth !== undefined) expect(history.index).toBe(expected.depth);
    if (expected.left !== undefined) expect(history.left).toBe(expected.left);
  });

  // The tab's route comes first because the walk goes into the root's first route before it
  // reaches CampusSelect. The session is made afresh for each sync, so only its type is checked.
  it('keeps one entry per route in front, each with the route to push again', async () => {
    const { history } = await run([
      ['push', 'tab-A', 'folder', { tabID: { GUID: 4 }, title: 'Serve' }],
      ['push', 'root', 'CampusSelect', { isChanging: true }],
    ]);
    expect(
      history.entries.map((entry) => (entry as { navigationEntry: unknown }).navigationEntry),
    ).toEqual([
      { session: expect.any(String), depth: 0 },
      {
        session: expect.any(String),
        depth: 1,
        route: {
          navigatorId: 'tab-A',
          routeName: 'folder',
          params: { tabID: { GUID: 4 }, title: 'Serve' },
        },
      },
      {
        session: expect.any(String),
        depth: 2,
        route: { navigatorId: 'root', routeName: 'CampusSelect', params: { isChanging: true } },
      },
    ]);
  });

  it('shows each entry’s path: the route’s own, the one under it when it has none, the tab’s at rest', async () => {
    const { history } = await run([
      ['push', 'tab-A', 'folder'],
      ['push', 'root', 'mediaPlayer'],
      ['back'],
      ['back'],
      ['tab', 'B'],
      ['push', 'tab-B', 'news'],
      ['push', 'root', 'mediaPlayer'],
    ]);
    // After the two Backs the resting path is /tab/A, and the change of tab replaces it with
    // /tab/B. The player has no path of its own, so its entry repeats /news.
    expect(history.paths).toEqual(['/tab/B', '/news', '/news']);
    history.back();
    history.back();
    await history.settle();
    expect(history.path).toBe('/tab/B');
  });

  // The answer depends on whether the current entry holds a record. Starting the sync writes one,
  // so the path has to be asked for before that; here no sync runs on the opened history.
  it('tells an address opened afresh from a page loaded again on an entry of its own', async () => {
    const opened = createFakeHistory({ paths: ['/series/3'] });
    expect(freshlyOpenedPath(opened)).toBe('/series/3');
    const { history } = await run([['push', 'tab-A', 'folder']]);
    expect(freshlyOpenedPath(history.reload())).toBeNull();
  });
});
