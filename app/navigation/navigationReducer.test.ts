/*
 * Tests the navigation state from the inside out: first the stack and tab routers on their own,
 * then the reducer that picks a navigator by id and hands it the action. A router answers null for
 * an action it does not handle, and the reducer then keeps its state. Many checks use `toBe`,
 * because an action that changes nothing must give back the same object, not an equal copy.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { navigationActions, type NavigationAction } from './actions';
import { initialNavigationState, navigationReducer } from './navigationReducer';
import { resetRouteKeys } from './routeKeys';
import { stackRouter } from './stackRouter';
import { tabRouter } from './tabRouter';
import type { NavigationState, Route, StackNavigatorState, TabsNavigatorState } from './types';

const route = (key: string, routeName = 'folderList', params = {}): Route => ({
  key,
  routeName,
  params,
});
/**
 * Keys run from the bottom of the stack to the top, so the last one is the route in front.
 */
const stack = (...keys: string[]): StackNavigatorState => ({
  kind: 'stack',
  routes: keys.map((key) => route(key)),
});
/**
 * The current tab comes first and must be repeated among the ids: `tabs('home', 'home', 'Giving')`
 * has two tabs, with `home` current.
 */
const tabs = (current: string, ...ids: string[]): TabsNavigatorState => ({
  kind: 'tabs',
  tabs: ids,
  current,
});
/**
 * Keeps null apart from a list of keys, so a case can tell a refused action from one that changed
 * nothing.
 */
const keysOf = (state: StackNavigatorState | null) => state?.routes.map((r) => r.key) ?? null;

// Route keys come from a counter shared by the whole module; without the reset, the expected
// `route-1` would depend on which tests ran before.
beforeEach(() => resetRouteKeys());

describe('stackRouter', () => {
  // Written by hand to fix the key at `b`. The action creator makes a new key at each call, so it
  // could not show that the same push replayed adds nothing.
  const push: NavigationAction = { type: 'navigation/push', navigatorId: 's', route: route('b') };
  it.each<[string, StackNavigatorState, NavigationAction, string[] | null]>([
    ['push puts the route on top', stack('a'), push, ['a', 'b']],
    ['a push replayed with the same key adds nothing', stack('a', 'b'), push, ['a', 'b']],
    ['pop takes the top route', stack('a', 'b', 'c'), navigationActions.pop('s'), ['a', 'b']],
    [
      'pop by key takes that route and those above',
      stack('a', 'b', 'c'),
      navigationActions.pop('s', 'b'),
      ['a'],
    ],
    ['pop keeps the first route', stack('a'), navigationActions.pop('s'), ['a']],
    ['pop by the first key keeps it', stack('a', 'b'), navigationActions.pop('s', 'a'), ['a', 'b']],
    [
      'pop by a stale key does nothing',
      stack('a', 'b'),
      navigationActions.pop('s', 'gone'),
      ['a', 'b'],
    ],
    ['jumpTo is not a stack action', stack('a'), navigationActions.jumpTo('s', 'x'), null],
  ])('%s', (_case, state, action, expected) => {
    expect(keysOf(stackRouter.getStateForAction(state, action))).toEqual(expected);
  });

  it('answers the same object when nothing changes', () => {
    const state = stack('a');
    // The history sync relies on this identity: its store listener returns early when the
    // navigation state is the same object as before.
    expect(stackRouter.getStateForAction(state, navigationActions.pop('s'))).toBe(state);
  });
});

describe('tabRouter', () => {
  it.each<[string, NavigationAction, string | null]>([
    ['jumpTo makes a tab current', navigationActions.jumpTo('t', 'Giving'), 'Giving'],
    ['jumpTo an unknown tab keeps the current one', navigationActions.jumpTo('t', 'nope'), 'home'],
    ['push is not a tab action', navigationActions.push('t', 'x'), null],
    ['pop is not a tab action', navigationActions.pop('t'), null],
  ])('%s', (_case, action, expected) => {
    const next = tabRouter.getStateForAction(tabs('home', 'home', 'Giving'), action);
    expect(next === null ? null : next.current).toBe(expected);
  });
});

describe('navigationReducer', () => {
  const withStack: NavigationState = { navigators: { root: stack('a') } };

  it('ignores actions outside its namespace, answering the same object', () => {
    expect(navigationReducer(withStack, { type: 'SET_THEME_ATTRIBUTES' })).toBe(withStack);
    expect(navigationReducer(undefined, { type: '@@INIT' })).toBe(initialNavigationState);
  });

  it('mounts and unmounts navigators, keeping the first of two mounts', () => {
    const mounted = navigationReducer(
      initialNavigationState,
      navigationActions.mountStack('root', 'rootNavigation'),
    );
    expect(mounted.navigators.root).toEqual({
      kind: 'stack',
      routes: [{ key: 'route-1', routeName: 'rootNavigation', params: {} }],
    });
    // The second mount carries a different route name, so an equal result could not come from the
    // two mounts being alike: the first one is kept whole.
    const again = navigationReducer(mounted, navigationActions.mountStack('root', 'other'));
    expect(again).toBe(mounted);
    const withTabs = navigationReducer(
      mounted,
      navigationActions.mountTabs('tabs', ['a', 'b'], 'b'),
    );
    expect(withTabs.navigators.tabs).toEqual({ kind: 'tabs', tabs: ['a', 'b'], current: 'b' });
    const unmounted = navigationReducer(withTabs, navigationActions.unmount('root'));
    expect(Object.keys(unmounted.navigators)).toEqual(['tabs']);
    expect(navigationReducer(unmounted, navigationActions.unmount('root'))).toBe(unmounted);
  });

  it('hands an action to its navigator only', () => {
    const state: NavigationState = { navigators: { root: stack('a'), tab0: stack('b') } };
    const next = navigationReducer(state, navigationActions.push('tab0', 'DetailsView', { x: 1 }));
    // The navigator that was not addressed keeps its identity, though the state around it is new.
    expect(next.navigators.root).toBe(state.navigators.root);
    expect(next.navigators.tab0).toEqual({
      kind: 'stack',
      routes: [route('b'), { key: 'route-1', routeName: 'DetailsView', params: { x: 1 } }],
    });
  });

  // Each case reaches the reducer with something no router takes: an id that is not mounted, an
  // action of the other kind of navigator, or a type outside the union, which needs the cast to
  // compile.
  it.each<[string, NavigationAction]>([
    ['a push to a navigator not mounted', navigationActions.push('nowhere', 'x')],
    ['a push to a tab navigator', navigationActions.push('tabs', 'x')],
    ['a jump on a stack', navigationActions.jumpTo('root', 'x')],
    ['an unknown navigation type', { type: 'navigation/replace', navigatorId: 'root' } as never],
  ])('leaves the state alone for %s', (_case, action) => {
    const state: NavigationState = { navigators: { root: stack('a'), tabs: tabs('x', 'x') } };
    expect(navigationReducer(state, action)).toBe(state);
  });

  // Pushes and stack mounts draw on the same counter, so the push takes `route-1` and the mount
  // after it `route-2`.
  it('gives route keys from a counter that tests can reset', () => {
    expect(navigationActions.push('s', 'a').route.key).toBe('route-1');
    expect(navigationActions.mountStack('s', 'a').navigator).toMatchObject({
      routes: [{ key: 'route-2' }],
    });
    resetRouteKeys();
    expect(navigationActions.push('s', 'a').route.key).toBe('route-1');
  });

  it('refuses a tab navigator without tabs', () => {
    // The action creator itself throws, before anything is dispatched, so the call is wrapped in a
    // function for `expect` to catch it.
    expect(() => navigationActions.mountTabs('t', [])).toThrow(/"t" needs a tab/);
  });
});
