/*
 * Tests tabs and stacks nested in each other, drawn with a real store from the harness. Most tests
 * render a TabNavigation whose tabs hold a StackNavigation each, act by click, key or dispatched
 * action, then check both the navigator state in the store and what the page shows. Roles and
 * accessible names tell shown panels from ones that are mounted but hidden. The last group covers
 * the first commit, where a screen's layout effect dispatches to navigators above it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Profiler, useEffect, useLayoutEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Icon } from '../ui';
import { instantClock, setRunClock, timerClock } from '../ui/animation/runClock';
import { navigationActions } from './actions';
import { useNavigationDispatch } from './NavigationProvider';
import { resetRouteKeys } from './routeKeys';
import type { RouteConfig, ScreenProps } from './screenTypes';
import { StackNavigation } from './StackNavigation';
import { TabNavigation, type TabSpec } from './TabNavigation';
import { createNavigationHarness, lookupFrom } from './testing/navigationHarness';

// These tests need transitions that take time, as they do in the app.
beforeAll(() => setRunClock(timerClock));
// Puts the instant clock in place again, so the timed one does not outlast these tests.
afterAll(() => setRunClock(instantClock));

/**
 * Titles in the order their screens ran their mount effect; a screen mounted twice would appear
 * twice.
 */
const mounted: string[] = [];

/**
 * The content of a tab. Its button pushes through navigator.parent, the stack around the tabs, and
 * does nothing when the tabs stand on their own.
 */
function TabRoot({ route, navigator }: ScreenProps) {
  useEffect(() => {
    mounted.push(String(route.params.title));
  }, [route.params.title]);
  return (
    <>
      <Text>{`${String(route.params.title)} content`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Play from ${String(route.params.title)}`}
        onPress={() => navigator.parent?.push('mediaPlayer')}
      />
    </>
  );
}
const Player = () => <Text>Now playing</Text>;
const Tabs = () => null;

const lookup = lookupFrom({
  folderList: { screen: TabRoot },
  Giving: { screen: TabRoot },
  mediaPlayer: { screen: Player, config: { transition: 'vertical-slide' } },
  rootNavigation: { screen: Tabs },
});

// The left button sees where its route sits, as a drawer button must.
const tabStackConfig: RouteConfig = {
  navigationBar: {
    backgroundColor: '#203040',
    // Index 0 is the bottom of the tab's own stack, whatever the depth of a stack around it.
    left: ({ navigator, tintColor }) =>
      navigator.index === 0 ? (
        <Icon name="bars" color={tintColor} accessibilityLabel="Menu" />
      ) : null,
  },
};

/**
 * The id given here names the first route, while render receives the id the tab navigator settled
 * on. The two differ when ids repeat, so the stack's id is built from the one received.
 */
function tab(id: string, title: string): TabSpec {
  return {
    id,
    label: title,
    renderIcon: ({ color, size }) => (
      <Icon name="fa-home" color={color} size={size} accessibilityLabel={`${title} icon`} />
    ),
    render: ({ id: tabId }) => (
      <StackNavigation
        id={`tab-${tabId}`}
        initialRoute={{ routeName: id, params: { title } }}
        lookup={lookup}
        defaultRouteConfig={tabStackConfig}
      />
    ),
  };
}

beforeEach(() => {
  // Route keys start over, so no test depends on how many routes earlier ones made.
  resetRouteKeys();
  // Emptied in place, because TabRoot holds on to this same array.
  mounted.length = 0;
});

describe('TabNavigation', () => {
  it('jumps between tabs, each keeping its own mounted stack', () => {
    const { store, Providers } = createNavigationHarness();
    render(
      <Providers>
        <TabNavigation
          id="tabs"
          tabs={[tab('folderList', 'Home'), tab('Giving', 'Give')]}
          tabBar={{ activeColor: '#ff0000' }}
        />
      </Providers>,
    );
    const [home, give] = screen.getAllByRole('tab');
    expect(screen.getByRole('tablist')).toBeTruthy();
    expect(home?.getAttribute('aria-selected')).toBe('true');
    expect(give?.getAttribute('aria-selected')).toBe('false');
    // The bar style overrides the active colour alone: #ff0000 reads back as rgb(255, 0, 0), while
    // the other tab keeps the default grey.
    expect(screen.getByRole('img', { name: 'Home icon' }).style.color).toBe('rgb(255, 0, 0)');
    expect(screen.getByRole('img', { name: 'Give icon' }).style.color).toBe('rgb(168, 168, 168)');
    expect(screen.getByText('Home content')).toBeTruthy();
    // A tab's content is drawn once it is first shown.
    expect(screen.queryByText('Give content')).toBeNull();

    fireEvent.click(screen.getByRole('tab', { name: 'Give' }));
    expect(store.getState().navigation.navigators.tabs).toMatchObject({ current: 'Giving' });
    expect(screen.getByRole('tab', { name: 'Give' }).getAttribute('aria-selected')).toBe('true');
    // The home tab stays mounted, out of sight and out of the accessibility tree.
    expect(screen.getByRole('tabpanel', { name: 'Give' }).textContent).toContain('Give content');
    // Role queries skip what is hidden from the accessibility tree and text queries do not, so the
    // two together show the panel is hidden yet mounted.
    expect(screen.queryByRole('tabpanel', { name: 'Home' })).toBeNull();
    expect(screen.getByText('Home content')).toBeTruthy();

    fireEvent.click(screen.getByRole('tab', { name: 'Home' }));
    expect(screen.getByRole('tabpanel', { name: 'Home' }).textContent).toContain('Home content');
    // Home was shown twice but is listed once, so coming back did not mount it again.
    expect(mounted).toEqual(['Home', 'Give']);
    // The sort is by character code, which puts "tab-G" before "tab-f", and both before "tabs".
    expect(Object.keys(store.getState().navigation.navigators).sort()).toEqual([
      'tab-Giving',
      'tab-folderList',
      'tabs',
    ]);
  });

  it('pushes from a tab onto the stack that holds the tabs', async () => {
    const { routesOf, Providers } = createNavigationHarness();
    const rootLookup = lookupFrom({
      rootNavigation: {
        // The root bar is hidden here, so the Menu icon looked for below can come only from the
        // bar of the tab's stack.
        screen: () => <TabNavigation id="tabs" tabs={[tab('folderList', 'Home')]} />,
        config: { navigationBar: { hidden: true } },
      },
      mediaPlayer: { screen: Player },
    });
    render(
      <Providers>
        <StackNavigation
          id="root"
          initialRoute={{ routeName: 'rootNavigation' }}
          lookup={rootLookup}
        />
      </Providers>,
    );
    expect(screen.getByRole('img', { name: 'Menu' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Play from Home' }));
    expect(routesOf('root').map((r) => r.routeName)).toEqual(['rootNavigation', 'mediaPlayer']);
    // The push went to the outer stack; the tab's own stack still has its first route alone.
    expect(routesOf('tab-folderList')).toHaveLength(1);
    await screen.findByText('Now playing');
  });

  it('draws nothing without tabs, and two tabs with one id as two tabs with stacks of their own', () => {
    const { store, Providers } = createNavigationHarness();
    const { container, rerender } = render(
      <Providers>
        <TabNavigation id="tabs" tabs={[]} />
      </Providers>,
    );
    // With no tabs not even the tab navigator itself enters the store.
    expect(container.textContent).toBe('');
    expect(store.getState().navigation.navigators).toEqual({});
    // The second tab with a repeated id becomes "folderList:1", and its stack "tab-folderList:1",
    // so the two share no state.
    rerender(
      <Providers>
        <TabNavigation id="tabs" tabs={[tab('folderList', 'Home'), tab('folderList', 'Again')]} />
      </Providers>,
    );
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-label'))).toEqual([
      'Home',
      'Again',
    ]);
    fireEvent.click(screen.getByRole('tab', { name: 'Again' }));
    expect(screen.getByRole('tabpanel', { name: 'Again' }).textContent).toContain('Again content');
    expect(store.getState().navigation.navigators.tabs).toMatchObject({
      tabs: ['folderList', 'folderList:1'],
      current: 'folderList:1',
    });
    // Checks for these two among the keys, since the tab navigator's own entry is there as well.
    expect(Object.keys(store.getState().navigation.navigators)).toEqual(
      expect.arrayContaining(['tab-folderList', 'tab-folderList:1']),
    );
  });

  it('swaps navigators when the set of tabs changes', async () => {
    const { store, Providers } = createNavigationHarness();
    const view = (tabs: TabSpec[]) => (
      <Providers>
        <TabNavigation id="tabs" tabs={tabs} />
      </Providers>
    );
    const { rerender } = render(view([tab('folderList', 'Home')]));
    rerender(view([tab('Giving', 'Give')]));
    await waitFor(() => expect(screen.getByText('Give content')).toBeTruthy());
    // Compared whole, so a leftover of the old tab in the list would fail the test.
    expect(store.getState().navigation.navigators.tabs).toEqual({
      kind: 'tabs',
      tabs: ['Giving'],
      current: 'Giving',
    });
    // The old tab's stack left the store when it was unmounted.
    expect(store.getState().navigation.navigators['tab-folderList']).toBeUndefined();
    // A jump to a tab that is gone must leave the shown one as it is.
    act(() => {
      store.dispatch(navigationActions.jumpTo('tabs', 'folderList'));
    });
    expect(screen.getByText('Give content')).toBeTruthy();
  });

  it('takes the tab already shown, chosen again, back to its first screen; other tabs keep theirs', () => {
    const { store, routesOf, Providers } = createNavigationHarness();
    render(
      <Providers>
        <TabNavigation id="tabs" tabs={[tab('folderList', 'Home'), tab('Giving', 'Give')]} />
      </Providers>,
    );
    // Give has to be shown first: its stack enters the store when it is drawn, and the push below
    // needs it there.
    fireEvent.click(screen.getByRole('tab', { name: 'Give' }));
    act(() => {
      store.dispatch(navigationActions.push('tab-Giving', 'Giving', { title: 'Deeper' }));
    });
    fireEvent.click(screen.getByRole('tab', { name: 'Home' }));
    act(() => {
      store.dispatch(navigationActions.push('tab-folderList', 'folderList', { title: 'One' }));
      store.dispatch(navigationActions.push('tab-folderList', 'folderList', { title: 'Two' }));
    });
    // The first route and the two pushed ones; Give holds two at this point.
    expect(routesOf('tab-folderList')).toHaveLength(3);

    // Only the tab shown now: choosing another tab keeps the stack it had.
    fireEvent.click(screen.getByRole('tab', { name: 'Home' }));
    // The route left is the one the stack began with, told by its title.
    expect(routesOf('tab-folderList').map((r) => r.params.title)).toEqual(['Home']);
    expect(routesOf('tab-Giving')).toHaveLength(2);
    expect(store.getState().navigation.navigators.tabs).toMatchObject({ current: 'folderList' });
  });

  it('lets Tab reach the current tab only, and the arrow keys choose along the bar', () => {
    const { store, Providers } = createNavigationHarness();
    render(
      <Providers>
        <TabNavigation
          id="tabs"
          tabs={[
            tab('folderList', 'Home'),
            { ...tab('Giving', 'Give'), disabled: true },
            tab('mediaPlayer', 'Media'),
          ]}
        />
      </Providers>,
    );
    // A function, so each check reads the attributes as they are after the latest move.
    const tabIndexes = () => screen.getAllByRole('tab').map((t) => t.getAttribute('tabindex'));
    expect(tabIndexes()).toEqual(['0', '-1', '-1']);
    const current = () =>
      (store.getState().navigation.navigators.tabs as { current: string }).current;

    // The disabled tab is passed over, and the arrows wrap at the ends.
    const home = screen.getByRole('tab', { name: 'Home' });
    // Moves are counted from the focused tab, so one must hold the focus before the first key.
    home.focus();
    // From index 0 the disabled index 1 is skipped, which lands on index 2, Media. Selection,
    // focus and the single tab stop must all move together.
    fireEvent.keyDown(home, { key: 'ArrowRight' });
    expect(current()).toBe('mediaPlayer');
    expect(document.activeElement).toBe(screen.getByRole('tab', { name: 'Media' }));
    expect(tabIndexes()).toEqual(['-1', '-1', '0']);
    // From index 2, the last, the next step wraps round to index 0.
    fireEvent.keyDown(document.activeElement as Element, { key: 'ArrowRight' });
    expect(current()).toBe('folderList');
    fireEvent.keyDown(document.activeElement as Element, { key: 'End' });
    expect(current()).toBe('mediaPlayer');
    fireEvent.keyDown(document.activeElement as Element, { key: 'Home' });
    expect(current()).toBe('folderList');
    // Not a key of a horizontal row, so the choice stays where it was.
    fireEvent.keyDown(document.activeElement as Element, { key: 'ArrowDown' });
    expect(current()).toBe('folderList');
  });
});

describe('navigators nested in their first render', () => {
  // A screen that, in its first commit, pushes onto the root stack and jumps to another tab.
  function EagerRoot({ route, navigator }: ScreenProps) {
    const dispatch = useNavigationDispatch();
    // A layout effect here runs before those of the components around it, which makes this the
    // earliest a screen can dispatch. It works because each navigator's mount is drawn ahead of
    // its scenes.
    useLayoutEffect(() => {
      // Both tabs use this screen. Without the check, Give would push a second player once the
      // jump shows it.
      if (route.params.title !== 'Home') return;
      navigator.parent?.push('mediaPlayer');
      dispatch(navigationActions.jumpTo('tabs', 'Giving'));
    }, [navigator, dispatch, route.params.title]);
    return <Text>{`${String(route.params.title)} content`}</Text>;
  }
  const eagerLookup = lookupFrom({
    folderList: { screen: EagerRoot },
    Giving: { screen: EagerRoot },
  });
  // The same tab as above, with its stack built on the eager screens.
  const eagerTab = (id: string, title: string): TabSpec => ({
    ...tab(id, title),
    render: ({ id: tabId }) => (
      <StackNavigation
        id={`tab-${tabId}`}
        initialRoute={{ routeName: id, params: { title } }}
        lookup={eagerLookup}
      />
    ),
  });
  const rootLookup = lookupFrom({
    rootNavigation: {
      screen: () => (
        <TabNavigation
          id="tabs"
          tabs={[eagerTab('folderList', 'Home'), eagerTab('Giving', 'Give')]}
        />
      ),
      config: { navigationBar: { hidden: true } },
    },
    mediaPlayer: { screen: Player },
  });

  it("draws the first tab's screen in the first commit, and a screen's first effects reach every navigator above it", async () => {
    const { store, routesOf, Providers } = createNavigationHarness();
    // What the first commit drew: the root stack, the tabs, the tab's stack and its screen.
    let firstCommit: string | null = null;
    render(
      <Profiler
        id="app"
        onRender={(_id, phase) => {
          // Later renders report another phase, so the text stays that of the first commit.
          // Content drawn one commit late would be missing from it.
          if (phase === 'mount') firstCommit = document.body.textContent;
        }}
      >
        <Providers>
          <StackNavigation
            id="root"
            initialRoute={{ routeName: 'rootNavigation' }}
            lookup={rootLookup}
          />
        </Providers>
      </Profiler>,
    );
    expect(firstCommit).toContain('Home content');
    // Exactly one player: the push reached the root stack, and did so once.
    expect(routesOf('root').map((r) => r.routeName)).toEqual(['rootNavigation', 'mediaPlayer']);
    // The jump from the same effect reached the tab navigator too.
    expect(store.getState().navigation.navigators.tabs).toMatchObject({ current: 'Giving' });
    // Drawn under the player the screen pushed.
    expect(document.body.textContent).toContain('Give content');
    await screen.findByText('Now playing');
  });
});
