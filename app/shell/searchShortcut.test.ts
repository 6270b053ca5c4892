/*
 * Runs searchStackOf on hand-built navigation states, each paired with the tab stack id it must
 * return, or null where the search must not open.
 */
import { describe, expect, it } from 'vitest';
import type { NavigationState, NavigatorState, Route } from '../navigation';
import { searchStackOf } from './searchShortcut';

const route = (routeName: string, key = routeName): Route => ({ key, routeName, params: {} });
const stack = (...names: string[]): NavigatorState => ({
  kind: 'stack',
  routes: names.map((name, i) => route(name, `${name}-${i}`)),
});

/**
 * The home stack is fixed at folderList, so a case with current 'news' passes only if the current
 * tab is followed, not the first.
 */
function navigation(root: string[], current: string, tabTop: string[]): NavigationState {
  return {
    navigators: {
      root: stack(...root),
      rootTabs: { kind: 'tabs', tabs: ['home', 'news'], current },
      'tab-home': stack('folderList'),
      'tab-news': stack(...tabTop),
    },
  };
}

describe('where "/" opens the search', () => {
  // In the covered case the root stack holds two routes instead of one; its tabs match the first
  // case, so that alone turns 'tab-news' into null.
  it.each([
    ['the shown tab', navigation(['rootNavigation'], 'news', ['activityFeed']), 'tab-news'],
    [
      'the shown tab, deep in its stack',
      navigation(['rootNavigation'], 'news', ['activityFeed', 'EventDetails']),
      'tab-news',
    ],
    [
      'nowhere while the search is on top',
      navigation(['rootNavigation'], 'news', ['activityFeed', 'search']),
      null,
    ],
    [
      'nowhere while a screen covers the tabs',
      navigation(['rootNavigation', 'PushNotificationsView'], 'news', ['activityFeed']),
      null,
    ],
    ['nowhere before there are tabs', { navigators: { root: stack('rootNavigation') } }, null],
  ])('%s', (_case, state, expected) => {
    // toBe tells null from undefined, so a missing result fails.
    expect(searchStackOf(state, 'root')).toBe(expected);
  });
});
