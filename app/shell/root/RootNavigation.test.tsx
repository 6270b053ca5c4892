/*
 * Mounts the root screen in a harness and checks what a person sees in each state: loading, failed
 * load, cached offline content, campus choice, tabs, or nothing to show. A typical test creates
 * the harness with stored values or settings, renders, loads content into its store, settles, and
 * then reads the screen, the routes of a tab's stack, or what the services recorded. Time is moved
 * by hand through the harness, while work that hangs on promises is awaited. The later groups
 * cover what mounting itself starts, such as the giving profile, audio reports and notifications,
 * and when the tab bars offer the drawer button.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  offlineContent,
  setNetworkErrors,
  setCampusSelection,
  setNotificationData,
} from '../../state';
import { appMenu, appView, campus, pushGroup, viewDetails } from '../../state/testing/fixtures';
import { resetRouteKeys } from '../../navigation';
import { createRootHarness, type RootHarness } from '../testing/rootHarness';
import { readableOn } from '../../ui';
import { CACHE_RESET_WAIT_MS } from './cacheReset';
import { STILL_TRYING_AFTER_MS, STILL_TRYING_TEXT } from './LoadingView';
import { sampleChurch } from '../testing/churchContent';

// The route keys are not held by a harness, so they are reset here to keep one test from
// influencing the keys of the next.
beforeEach(() => {
  resetRouteKeys();
});

/**
 * One view belongs to menu 1 and two belong to menu 2, so the labels alone tell which menu was
 * opened: "Downtown Home" means menu 1, "North Home" with "North Give" means menu 2.
 */
function tabViews() {
  return [
    appView(10, viewDetails('folderList', { items: [] }), {
      title: 'Downtown Home',
      icon: 'fa-home',
      in_menu: '1',
      app_menu_id: 1,
    }),
    appView(20, viewDetails('folderList', { items: [] }), {
      title: 'North Home',
      icon: 'fa-home',
      in_menu: '1',
      app_menu_id: 2,
    }),
    appView(21, viewDetails('Giving'), {
      title: 'North Give',
      icon: 'fa-heart',
      in_menu: '1',
      order: '1',
      app_menu_id: 2,
    }),
  ];
}

/**
 * The icon is hidden from assistive technology, so it cannot be found by role and is reached
 * through its tab instead. A missing icon throws with the tab's name, which also narrows the
 * result to an element that has a style.
 */
const iconOf = (tab: string): HTMLElement => {
  const icon = screen.getByRole('tab', { name: tab }).querySelector('[aria-hidden="true"]');
  if (!(icon instanceof HTMLElement)) throw new Error(`No icon on the tab ${tab}`);
  return icon;
};

/**
 * Styles read back from the DOM give colours as rgb(), so a hex value must be converted before
 * comparing. It needs a leading # and six digits: '#a8a8a8' is cut at 1, 3 and 5 into three times
 * 'a8', which is 168, giving 'rgb(168, 168, 168)'.
 */
const rgbOf = (hex: string) =>
  `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

/**
 * The query form returns an empty list instead of throwing, so a test can also expect that there
 * are no tabs at all. Labels come in document order, which lets the tests check the order of the
 * tabs too.
 */
const tabLabels = () => screen.queryAllByRole('tab').map((tab) => tab.getAttribute('aria-label'));

/**
 * The screen is mounted before the content arrives, so these tests also pass through the change
 * from the loading view to the loaded one.
 */
function renderLoaded(harness: RootHarness, content = sampleChurch()) {
  harness.render();
  harness.load(content);
  harness.settle();
}

describe('RootNavigation while the content loads', () => {
  it('shows the picture, a busy indicator and the version, and offers the cache reset', async () => {
    // Two keys are stored so that the last expectation can prove the reset removes zorbapi and
    // leaves SelCampus alone.
    const harness = createRootHarness({ stored: { zorbapi: '{"data":{}}', SelCampus: '2' } });
    harness.render();
    expect(screen.getByText(harness.services.settings.appVersion)).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Reset cache' }));
    const { alerts, keyValueStore, appRestart } = harness.services;
    expect(alerts.current()).toMatchObject({
      title: 'Reset Cahce',
      message: 'Do you want to reset your cache?',
      buttons: [{ text: 'YES' }, { text: 'NO', style: 'cancel' }],
    });
    // NO carries no handler, so pressing it just closes the alert, and the cached content must
    // still be there.
    act(() => alerts.pressButton('NO'));
    expect(alerts.current()).toBeUndefined();
    expect(keyValueStore.contents()).toHaveProperty('zorbapi');

    fireEvent.click(screen.getByRole('button', { name: 'Reset cache' }));
    act(() => alerts.pressButton('YES'));
    // The restart waits for the removal.
    expect(appRestart.restarts).toBe(0);
    // The restart runs when the promise of the removal settles, which is after the press has
    // returned, so it has to be waited for.
    await vi.waitFor(() => expect(appRestart.restarts).toBe(1));
    expect(keyValueStore.contents()).toEqual({ SelCampus: '2' });
  });

  it('restarts after YES even when the store refuses the removal', async () => {
    const harness = createRootHarness({ stored: { zorbapi: '{}' } });
    harness.render();
    harness.services.keyValueStore.refuseWrites();
    fireEvent.click(screen.getByRole('button', { name: 'Reset cache' }));
    act(() => harness.services.alerts.pressButton('YES'));
    await vi.waitFor(() => expect(harness.services.appRestart.restarts).toBe(1));
    // The person is not bothered with it, but the failure leaves a trace.
    expect(harness.services.log.places()).toEqual(['cache reset']);
  });

  it('says after 8 s that it is still trying, and not before', () => {
    const harness = createRootHarness();
    harness.render();
    // Stopping one millisecond short and then taking a single step pins the text to the exact
    // limit, from both sides.
    harness.advance(STILL_TRYING_AFTER_MS - 1);
    expect(screen.queryByText(STILL_TRYING_TEXT)).toBeNull();
    harness.advance(1);
    expect(screen.getByText(STILL_TRYING_TEXT)).toBeTruthy();
  });

  it('restarts after YES even when the store never answers the removal', async () => {
    const harness = createRootHarness({ stored: { zorbapi: '{}' } });
    harness.render();
    harness.services.keyValueStore.hang();
    fireEvent.click(screen.getByRole('button', { name: 'Reset cache' }));
    act(() => harness.services.alerts.pressButton('YES'));
    // Real time passes here so that pending promise work gets its chance to run. The removal is
    // still unanswered after it, so there must be no restart yet.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(harness.services.appRestart.restarts).toBe(0);
    // With a removal that never settles, the timer is the one remaining way to the restart. It
    // runs on the clock of the interactions service, so the full wait passes at once.
    act(() => harness.services.interactions.advance(CACHE_RESET_WAIT_MS));
    expect(harness.services.appRestart.restarts).toBe(1);
  });

  it('shows the failed load with its message; RELOAD APP restarts', () => {
    const harness = createRootHarness();
    harness.render();
    act(() => {
      harness.store.dispatch(setNetworkErrors(true, 'Network request failed'));
    });
    // The store holds just the message; the "Server Error: " prefix is added by the view.
    expect(screen.getByText('Server Error: Network request failed')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'RELOAD APP' }));
    expect(harness.services.appRestart.restarts).toBe(1);
    // The picture still offers the cache reset.
    fireEvent.click(screen.getByRole('button', { name: 'Reset cache' }));
    expect(harness.services.alerts.current()?.title).toBe('Reset Cahce');
  });

  it('in a container build shows the directory, not the failure', () => {
    const harness = createRootHarness({ settings: { isContainer: true } });
    harness.render();
    act(() => {
      harness.store.dispatch(setNetworkErrors(true, 'offline'));
    });
    // The loading view and the failed-load view both carry the Reset cache button, so its absence
    // together with the missing error text rules out both of them.
    expect(screen.queryByText(/Server Error/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reset cache' })).toBeNull();
  });
});

describe('RootNavigation with the cached content of an offline start', () => {
  // The saved time is in seconds, hence the division by 1000, and Date.UTC counts months from 0,
  // so 11 is December. A null stands for cached content whose date is not known.
  it.each<[string, number | null, string]>([
    ['dated', Date.UTC(2026, 11, 20, 15, 5) / 1000, 'Offline: showing content from Dec 20, 2026'],
    ['undated', null, 'Offline: showing content from an earlier visit'],
  ])('shows the tabs under a %s banner whose Retry restarts', (_case, savedAt, text) => {
    const harness = createRootHarness();
    harness.render();
    act(() => {
      harness.store.dispatch(offlineContent(savedAt));
    });
    harness.load(sampleChurch());
    harness.settle();
    expect(tabLabels()).toEqual(['Home', 'Give']);
    // Just the beginning of the banner is compared, so whatever follows the date is left open.
    expect(screen.getByText((content) => content.startsWith(text))).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(harness.services.appRestart.restarts).toBe(1);
  });

  it('shows no banner over live content', () => {
    renderLoaded(createRootHarness());
    expect(screen.queryByText(/^Offline:/)).toBeNull();
  });
});

describe('RootNavigation once the content is loaded', () => {
  it('draws one tab per menu item in the theme colours, each opening its own stack', () => {
    const harness = createRootHarness({ openAsBuilt: ['Giving'] });
    renderLoaded(harness);
    expect(tabLabels()).toEqual(['Home', 'Give']);
    const bar = screen.getByRole('tablist');
    expect(bar.style.height).toBe('56px');
    // Home is selected first, so its icon has the dark 68 grey and Give has the lighter 168 grey.
    // After the press on Give further down, the two swap.
    expect(iconOf('Home').style.color).toBe('rgb(68, 68, 68)');
    expect(iconOf('Home').style.fontSize).toBe('18px');
    expect(iconOf('Give').style.color).toBe('rgb(168, 168, 168)');
    expect(within(bar).getByText('Home').style.color).toBe('rgb(68, 68, 68)');
    expect(within(bar).getByText('Home').style.fontSize).toBe('11px');
    // The grey is too light for small text on white: the label takes a readable shade of it.
    expect(within(bar).getByText('Give').style.color).toBe(rgbOf(readableOn('#a8a8a8', '#ffffff')));

    // The stack's name is "tab-" followed by the tab's id. The key is generated, so any string
    // will do, while the parameters must carry the view's id, the tab's title and its position
    // counted from 0.
    expect(harness.routesOf('tab-folderList')).toEqual([
      {
        key: expect.any(String),
        routeName: 'folderList',
        params: { tabID: { GUID: 10 }, title: 'Home', tabIndex: 0 },
      },
    ]);
    expect(screen.getByRole('heading', { name: 'Home' })).toBeTruthy();

    fireEvent.click(screen.getByRole('tab', { name: 'Give' }));
    expect(within(bar).getByText('Give').style.color).toBe('rgb(68, 68, 68)');
    expect(iconOf('Home').style.color).toBe('rgb(168, 168, 168)');
    expect(harness.routesOf('tab-Giving')[0]?.params).toEqual({
      tabID: { GUID: 11 },
      title: 'Give',
      tabIndex: 1,
    });
    // The giving list keeps its own title whatever its tab is called.
    expect(screen.getByRole('heading', { name: 'Giving' })).toBeTruthy();
  });

  it('shows a tab whose screen is still to build, but it cannot be chosen', () => {
    const harness = createRootHarness({ openAsToBuild: ['Giving'] });
    renderLoaded(harness);
    const give = screen.getByRole('tab', { name: 'Give' });
    expect(give.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(give);
    expect(screen.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected')).toBe('true');
    // An empty route list shows that the press did not open a stack behind the disabled tab,
    // beyond the selection staying on Home.
    expect(harness.routesOf('tab-Giving')).toEqual([]);
  });

  it('shows the campus choice while a multi-campus church has none, then that campus tabs', () => {
    const harness = createRootHarness();
    // Two campuses and no selection are what bring up the campus choice; the menus and views are
    // already complete, so the later selection alone is enough to reveal the tabs.
    renderLoaded(harness, {
      views: tabViews(),
      menus: [appMenu(1, '1'), appMenu(2, '2')],
      campuses: [campus(1), campus(2)],
    });
    expect(tabLabels()).toEqual([]);
    // The device is tagged only while the tabs are the view, so the open choice must not have sent
    // anything.
    expect(harness.services.push.tags).toEqual({});

    act(() => {
      harness.store.dispatch(setCampusSelection('2'));
    });
    expect(tabLabels()).toEqual(['North Home', 'North Give']);
  });

  // The second row selects campus 7, which no menu names. The first menu is opened instead, yet
  // the device is still tagged with 7: the tag follows the selection, not the menu that was found.
  it.each<[string, string, string[]]>([
    ['the chosen campus', '2', ['North Home', 'North Give']],
    ['a campus without a menu', '7', ['Downtown Home']],
  ])('opens the menu of %s and tags the device with it', async (_case, selection, tabs) => {
    const harness = createRootHarness();
    harness.services.push.start('app');
    renderLoaded(harness, {
      views: tabViews(),
      menus: [appMenu(1, '1'), appMenu(2, '2')],
      campuses: [campus(1), campus(2)],
      selection,
    });
    expect(tabLabels()).toEqual(tabs);
    // The tag is sent from an effect and through a promise, so it may arrive after the tabs are
    // drawn.
    await vi.waitFor(() => expect(harness.services.push.tags).toEqual({ campusselect: selection }));
  });

  it('falls back to the first menu when the campus menu has no tabs', () => {
    const emptyNorth = createRootHarness();
    // Keeping just the first view leaves menu 2 in place for campus 2 but without any tab, which
    // differs from a campus that has no menu.
    renderLoaded(emptyNorth, {
      views: tabViews().slice(0, 1),
      menus: [appMenu(1, '1'), appMenu(2, '2')],
      campuses: [campus(1), campus(2)],
      selection: '2',
    });
    expect(tabLabels()).toEqual(['Downtown Home']);
  });

  it('shows the first menu of a one-campus church whatever the menus campus', () => {
    const harness = createRootHarness();
    // The campuses of the menus are crossed on purpose: selection 1 matches menu 2, so the North
    // tabs would appear if the campus still counted with a single one.
    renderLoaded(harness, {
      views: tabViews(),
      menus: [appMenu(1, '2'), appMenu(2, '1')],
      campuses: [campus(1)],
      selection: '1',
    });
    expect(tabLabels()).toEqual(['Downtown Home']);
  });

  // Both rows end in an empty list of tabs, once because the menu holds none and once because
  // there is no menu to read.
  it.each<[string, Parameters<RootHarness['load']>[0]]>([
    ['a menu without tabs', { views: [], menus: [appMenu(1)] }],
    ['no menu at all', { views: [], menus: [] }],
  ])('says there is nothing to show for %s', (_case, content) => {
    const harness = createRootHarness();
    renderLoaded(harness, content);
    expect(screen.getByText('Nothing to show yet')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'RELOAD APP' }));
    expect(harness.services.appRestart.restarts).toBe(1);
  });

  it('gives every tab item its own tab and stack, even when two share a route', () => {
    const harness = createRootHarness({ openAsBuilt: ['Giving'] });
    renderLoaded(harness, {
      views: [
        appView(30, viewDetails('Giving'), { title: 'Give', in_menu: '1', order: '0' }),
        appView(31, viewDetails('Giving'), { title: 'Missions', in_menu: '1', order: '1' }),
      ],
      menus: [appMenu(1)],
    });
    expect(tabLabels()).toEqual(['Give', 'Missions']);
    fireEvent.click(screen.getByRole('tab', { name: 'Missions' }));
    expect(screen.getByRole('tab', { name: 'Missions' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    // Both views open the Giving route. The first tab keeps the plain id and the second gets a
    // suffix, so their stacks are "tab-Giving" and "tab-Giving:1" and each holds its own title and
    // index.
    expect(harness.routesOf('tab-Giving')[0]?.params).toMatchObject({ title: 'Give', tabIndex: 0 });
    expect(harness.routesOf('tab-Giving:1')[0]?.params).toMatchObject({
      title: 'Missions',
      tabIndex: 1,
    });
  });

  it('opens a tab of order 6 on its plain screen and leaves out a tab the app cannot open', () => {
    const harness = createRootHarness();
    renderLoaded(harness, {
      views: [
        appView(10, viewDetails('folderList', { items: [] }), {
          title: 'Sixth',
          in_menu: '1',
          order: '6',
        }),
        appView(11, viewDetails('unheardOf'), { title: 'Odd', in_menu: '1', order: '7' }),
      ],
      menus: [appMenu(1)],
    });
    expect(tabLabels()).toEqual(['Sixth']);
    // The order becomes part of the tab's id, giving "folderList6", but the route opened inside
    // the stack is still the plain folderList.
    expect(harness.routeNamesOf('tab-folderList6')).toEqual(['folderList']);
  });
});

describe('RootNavigation when first shown', () => {
  it.each<[string, Record<string, string>, string]>([
    ['restores a stored giving profile', { GivingProfile: 'P-77' }, 'P-77'],
    ['marks a missing one as none', {}, 'NAN'],
  ])('%s', async (_case, stored, profile) => {
    const harness = createRootHarness({ stored });
    harness.render();
    // The profile is read from storage through a promise, so the store is polled. No content is
    // loaded here, which shows that the restore does not depend on it.
    await vi.waitFor(() =>
      expect(harness.store.getState().appData.givingProfile.profile).toBe(profile),
    );
  });

  it('forwards the audio module reports to the store', () => {
    const harness = createRootHarness();
    harness.render();
    // The reports reach the store through what the mounted screen has set up, so they must come
    // after the render.
    act(() => {
      harness.services.audio.playURL('https://media.example/1.mp3');
      harness.services.audio.progress(30, 120);
    });
    const { appData } = harness.store.getState();
    expect(appData.playbackstate).toEqual({ State: 2, state: 'Playing' });
    expect(appData.playerstate).toMatchObject({ sliderValue: 30, maxSliderVal: 120 });
  });

  it('opens the launching notification 2000 ms after the transitions, once', () => {
    const harness = createRootHarness();
    const shown: unknown[] = [];
    harness.services.events.on('showNotfication', (notification) => shown.push(notification));
    harness.render();
    act(() => {
      harness.store.dispatch(setNotificationData({ data: { pushid: '15' }, processed: false }));
    });
    harness.settle();
    // The delay counts from the settling above: nothing may be shown at 1999 ms, and the next
    // millisecond makes it 2000.
    harness.advance(1999);
    expect(shown).toEqual([]);
    harness.advance(1);
    expect(shown).toEqual([{ id: '15' }]);

    act(() => {
      harness.store.dispatch(setNotificationData({ data: { pushid: '16' }, processed: false }));
    });
    // The wait goes far beyond the delay, so a second notification treated as a launching one
    // would have shown by now.
    harness.advance(5000);
    expect(shown).toEqual([{ id: '15' }]);
  });

  it('opens nothing when no notification launched the app', () => {
    const harness = createRootHarness();
    const shown: unknown[] = [];
    harness.services.events.on('showNotfication', (notification) => shown.push(notification));
    harness.render();
    // Settling first lets the launch pass without a notification; the one stored afterwards must
    // not be taken for the one that started the app.
    harness.settle();
    act(() => {
      harness.store.dispatch(setNotificationData({ data: { pushid: '15' }, processed: false }));
    });
    harness.advance(5000);
    expect(shown).toEqual([]);
  });

  it('opens a notification the member opens while the app runs at once', () => {
    const harness = createRootHarness();
    const shown: unknown[] = [];
    harness.services.events.on('showNotfication', (notification) => shown.push(notification));
    harness.services.push.start('app');
    harness.render();
    harness.settle();
    act(() => harness.services.push.open({ pushid: '3' }));
    act(() => harness.services.push.open({ title: 'no id' }));
    // No time is advanced after the two openings, so the first was passed on without the launch
    // delay. The second has no pushid and adds nothing.
    expect(shown).toEqual([{ id: '3' }]);
  });
});

describe('the drawer button of the tab bars', () => {
  // Each of the first three rows gives a single reason, proving that it is enough alone. The
  // campus row needs its selection, since several campuses without one would show the campus
  // choice and no tab bar.
  it.each<[string, Record<string, string>, Parameters<RootHarness['load']>[0], boolean]>([
    ['a giving profile', { GivingProfile: 'P-1' }, sampleChurch(), true],
    [
      'several campuses',
      {},
      sampleChurch({ campuses: [campus(1), campus(2)], selection: '1' }),
      true,
    ],
    ['notification groups', {}, sampleChurch({ pushGroups: [pushGroup(1, 'Youth')] }), true],
    ['none of these', {}, sampleChurch(), false],
  ])('with %s', async (_reason, stored, content, offered) => {
    const harness = createRootHarness({ stored });
    renderLoaded(harness, content);
    // The stored profile is read back before the bar is judged.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByRole('button', { name: 'Open menu' }) !== null).toBe(offered);
  });

  it('is on offer in a container build, and asks the shell for the drawer', async () => {
    const harness = createRootHarness({ settings: { isContainer: true } });
    const asked: string[] = [];
    harness.services.events.on('toggleDrawer', () => asked.push('toggleDrawer'));
    // The sample church gives none of the reasons in the table above, so the button can come from
    // the container setting alone.
    renderLoaded(harness);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    fireEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    expect(asked).toEqual(['toggleDrawer']);
  });
});
