/*
 * Draws the whole shell over fake services and a real Redux store, then checks what a person would
 * see and what reached the store and the device. A test goes in through renderShell, or through
 * its own render when ShellGuard has to stand around the shell. It then drives the shell from
 * outside, with links, bus events, raised errors and clicks, and reads back dialogs, root routes,
 * stored keys and restart counts. Giving links depend on order: a page must be opened first,
 * because its numbered return key is what makes a later link acceptable. Two module flags steer
 * and observe the root screen's drawing, and are set back before each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import {
  setGivingAmount,
  setGivingProfile,
  setMultiCampusOptions,
  setPushGroups,
  setThemeAttributes,
} from '../state';
import { campus, collection, pushGroup, theme } from '../state/testing/fixtures';
import type { BuildSettingsShape } from '../sync/buildSettings';
import { navigationActions, resetRouteKeys, type ScreenProps } from '../navigation';
import { appMenu, appView, viewDetails } from '../state/testing/fixtures';
import { ROOT_TABS_ID } from './root/RootTabs';
import { loadChurch } from './testing/churchContent';
import { lookupFrom } from '../navigation/testing/navigationHarness';
import { AppServicesProvider } from '../services/AppServicesContext';
import { rootReducer } from './store';
import { createTestAppServices, type TestAppServices } from '../services/testing/testAppServices';
import { AppShell } from './AppShell';
import { ShellGuard } from './ShellGuard';
import { createGivingPages, profilePageAddress, type GivingPages } from './givingPages';
import { shellOverlays } from './shellOverlays';

// The overlays (the alerts, the giving result sheet, the drawer's rows) fetched before any test
// draws, as they are a while after the app has started.
await shellOverlays.load();

const APP = 'riverside';
/**
 * Travels as keyHash in a profile link and is expected unchanged under PasscodeHash on the device.
 */
const HASH = '81dc9bdb52d04dc20036dbd8313ed055';
/**
 * The transaction the payment pages are opened for; a link that answers such a page must name it
 * as UTID.
 */
const T1 = '0b0e7a52-9c1e-4c8e-8a4f-3d2b1c0a9f8e';
/** The key of the nth page the shell opens in a test, from 1. */
const keyOf = (n: number) => n.toString(16).padStart(32, '0');
/** A link as the nth opened page hands it back: with its key, and a payment page's transaction. */
const fromPage = (link: string, n: number, transactionId?: string) =>
  `${link}${link.includes('?') ? '&' : '?'}${transactionId ? `UTID=${transactionId}&` : ''}returnKey=${keyOf(n)}`;
/**
 * Read by RootStandIn each time it draws, so a test has to set it before rendering.
 */
let failDrawing = false;
/**
 * Null until Probe first draws, then whether a global error handler was already in place at that
 * moment.
 */
let handlerAtFirstDraw: boolean | null = null;

/**
 * Shows its route key, or throws while React is drawing when failDrawing is set. That is a
 * different path from an error raised through the error hook, and both must end in the same alert.
 */
function RootStandIn({ route }: ScreenProps) {
  if (failDrawing) throw new Error('the root screen broke');
  return <Text>root {route.key}</Text>;
}

/**
 * Makes a screen that prints its name and its params as JSON. A text such as campus select
 * {"isChanging":true} then proves both which screen drew and what it was given.
 */
function otherScreen(name: string) {
  return function Other({ route }: ScreenProps) {
    return (
      <Text>
        {name} {JSON.stringify(route.params)}
      </Text>
    );
  };
}

const routes = lookupFrom({
  rootNavigation: { screen: RootStandIn, config: { navigationBar: { hidden: true } } },
  CampusSelect: { screen: otherScreen('campus select') },
  PushGroupsSelectorView: { screen: otherScreen('groups') },
  PushNotificationsView: { screen: otherScreen('inbox') },
  mediaPlayer: { screen: otherScreen('player') },
  notificationView: { screen: otherScreen('notification') },
  folderList: { screen: otherScreen('folder') },
});

/**
 * What a test holds after rendering: the fakes to drive, the store to dispatch to, the giving
 * pages to open, and a reader for the root stack.
 */
interface Harness {
  services: TestAppServices;
  store: ReturnType<typeof makeStore>;
  pages: GivingPages;
  /**
   * A function rather than a list, so each call reads the stack as it stands then.
   */
  rootRoutes: () => string[];
}

// No start-up load runs here: the tests hand the content over themselves.
const makeStore = () =>
  Object.assign(legacy_createStore(rootReducer, applyMiddleware(thunk)), {
    contentLoad: Promise.resolve(),
  });

/**
 * Draws the shell with APPURL set to riverside and with predictable return keys. Settings in the
 * options win over that APPURL, and route names in toBuild are looked up as placeholders. The
 * services, store and pages returned are the very ones the shell was given, so acting on them acts
 * on the shell on screen.
 */
function renderShell(
  options: { settings?: Partial<BuildSettingsShape>; toBuild?: readonly string[] } = {},
): Harness {
  const services = createTestAppServices({ settings: { APPURL: APP, ...options.settings } });
  const store = makeStore();
  // Counts within one render, so the first page a test opens is number 1 whatever ran before.
  let opened = 0;
  const pages = createGivingPages({
    linking: services.linking,
    settings: services.settings,
    // The assignment yields the number after the increment: the first page gets keyOf(1),
    // thirty-one zeros and a 1, and the second keyOf(2). fromPage(link, 1) therefore matches the
    // first page opened.
    newReturnKey: () => keyOf((opened += 1)),
  });
  // Looks at the error hook during drawing itself. An effect runs after drawing and could not tell
  // whether the handler was there in time.
  const Probe = (props: ScreenProps) => {
    // The ??= assigns only while the value is null, so the first answer stays, false included; a
    // handler installed later cannot turn an early false into true.
    handlerAtFirstDraw ??= services.errorHook.getGlobalHandler() !== null;
    return <RootStandIn {...props} />;
  };
  render(
    <Provider store={store}>
      <AppServicesProvider services={services}>
        <AppShell
          redStore={store}
          services={services}
          rootRoutes={(name) => {
            // The root gets an empty config here, so the hidden navigation bar in the table above
            // does not apply to these renders.
            if (name === 'rootNavigation') return { screen: Probe, config: {} };
            const definition = routes(name);
            // Marks a copy, since the table is shared by all the tests. An unknown name stays
            // undefined.
            return definition && options.toBuild?.includes(name)
              ? { ...definition, placeholder: true }
              : definition;
          }}
          givingPages={pages}
        />
      </AppServicesProvider>
    </Provider>,
  );
  // Lists the root stack from bottom to top, each entry being the route name, a space and the
  // params as JSON, so at(-1) is the screen opened last. Without a root stack the list is empty.
  const rootRoutes = () => {
    const root = store.getState().navigation.navigators.root;
    return root?.kind === 'stack'
      ? root.routes.map((r) => `${r.routeName} ${JSON.stringify(r.params)}`)
      : [];
  };
  return { services, store, pages, rootRoutes };
}

/**
 * Goes through the event bus. The act lets React apply the state change before the next line looks
 * for the drawer.
 */
const openDrawer = (services: TestAppServices) =>
  act(() => {
    services.events.emit('toggleDrawer');
  });
/**
 * Throws when no drawer is showing, so a test for its absence has to use queryByRole instead.
 */
const drawer = () => screen.getByRole('navigation', { name: 'Menu' });
/**
 * Names the rows that are buttons, in drawing order; a row that cannot be pressed is left out. An
 * empty list means an open drawer without buttons, because a closed one makes drawer() throw.
 */
const drawerLabels = () =>
  within(drawer())
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label'));
/**
 * Delivers a link through the fake linking, to the listener the shell registered when it was
 * drawn.
 */
const receive = (services: TestAppServices, url: string) =>
  act(() => {
    services.linking.receive(url);
  });

// Module state outlives a test, so the route keys and both flags are set back here. The services
// and the store need no reset, since each test makes its own.
beforeEach(() => {
  resetRouteKeys();
  failDrawing = false;
  handlerAtFirstDraw = null;
});

// Links that come back from the giving pages. A link counts when it carries the return key of a
// page still waiting and, for a payment page, the transaction that page was opened for.
describe('AppShell, giving links', () => {
  it('opens the result sheet with the last amount on "success" while a payment page waits', async () => {
    const { services, store, pages } = renderShell();
    act(() => {
      // The amount on the sheet comes from the store, not from the link: 25.50 set here is shown
      // as $25.50.
      store.dispatch(setGivingAmount('25.50'));
    });
    // Has to come before the link, because opening the page is what makes keyOf(1) a key the shell
    // waits for.
    await act(() => pages.openPaymentPage(T1));

    receive(services, fromPage(`${APP}://transactionprocessed/success`, 1, T1));
    // Looked up without waiting, which works because the overlays were loaded before the first
    // test.
    const sheet = screen.getByRole('dialog', { name: 'Giving Successful' });
    expect(within(sheet).getByText('$25.50')).toBeTruthy();
    expect(within(sheet).getByText(services.settings.churchName)).toBeTruthy();

    fireEvent.click(within(sheet).getByRole('button', { name: 'Ok. Thank You!' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('ignores giving links that answer no page the app opened', async () => {
    const { services, store, pages } = renderShell();
    // No page has been opened yet, so there is no key to match: neither link may show a sheet or
    // store a profile.
    receive(services, `${APP}://transactionprocessed/success`);
    receive(services, `${APP}://profileCreated/?profileID=P9&keyHash=h9`);
    expect(screen.queryByRole('dialog')).toBeNull();
    // NAN is what the store holds while there is no giving profile.
    expect(store.getState().appData.givingProfile.profile).toBe('NAN');

    // While a payment page waits, a link without its key, or for another gift, is forged.
    await act(() => pages.openPaymentPage(T1));
    // Each of these four links has something wrong: no key, key 2 while key 1 waits, key 1 with
    // another transaction, and a profile link with key 2.
    receive(services, `${APP}://transactionprocessed/success`);
    receive(services, fromPage(`${APP}://transactionprocessed/success`, 2, T1));
    receive(
      services,
      fromPage(`${APP}://transactionprocessed/success`, 1, '1b0e7a52-9c1e-4c8e-8a4f-3d2b1c0a9f8e'),
    );
    receive(services, fromPage(`${APP}://profileCreated/?profileID=P9&keyHash=${HASH}`, 2, T1));
    // Checked before the valid answer below, so a sheet opened by one of the refused links is
    // caught here.
    expect(screen.queryByRole('dialog', { name: 'Giving Successful' })).toBeNull();
    // Answered once, a page accepts nothing more.
    receive(services, fromPage(`${APP}://transactionprocessed/failure`, 1, T1));
    // Key and transaction are both right this time; the link is refused because the failure link
    // has already answered page 1.
    receive(services, fromPage(`${APP}://transactionprocessed/success`, 1, T1));
    expect(screen.queryByRole('dialog', { name: 'Giving Successful' })).toBeNull();
    await waitFor(() => expect(services.keyValueStore.contents()).toEqual({}));
  });

  it('says plainly when the gift did not go through', async () => {
    const { services, pages } = renderShell();
    await act(() => pages.openPaymentPage(T1));
    // A failure needs the right key and transaction just as a success does.
    receive(services, fromPage(`${APP}://transactionprocessed/failure`, 1, T1));
    const alert = screen.getByRole('alertdialog', { name: 'Transaction Failed To Process' });
    expect(alert.textContent).toContain('did not go through');
    expect(screen.queryByRole('dialog', { name: 'Giving Successful' })).toBeNull();
    fireEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    // The alert goes within the click, whereas the closing of the result sheet has to be waited
    // for.
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // Follows one profile through its life: it arrives by link, is kept in the store and on the
  // device, is used to open its page, and is reset. The return keys run on through the test, 1 for
  // the payment page and 2 for the profile page.
  it('stores a new profile, offers it in the drawer, and a reset takes it away again', async () => {
    const { services, store, pages } = renderShell();
    act(() => {
      // Gives the theme a button colour, so the profile page's address below can be seen to carry
      // it.
      store.dispatch(setThemeAttributes(collection(theme(1, { color_button: '#2f5d8a' })), true));
    });
    await act(() => pages.openPaymentPage(T1));
    // A profile may come back from a payment page, so this link bears page 1's key and its
    // transaction.
    receive(services, fromPage(`${APP}://profileCreated/?profileID=P-77&keyHash=${HASH}`, 1, T1));
    await waitFor(() => expect(store.getState().appData.givingProfile.profile).toBe('P-77'));
    // Compares the whole contents: the id and the hash must both be written, and no other key with
    // them.
    await waitFor(() =>
      expect(services.keyValueStore.contents()).toEqual({
        GivingProfile: 'P-77',
        PasscodeHash: HASH,
      }),
    );

    openDrawer(services);
    // No campuses or push groups are loaded in this test, so the two profile rows stand alone.
    expect(drawerLabels()).toEqual(['Manage Giving Profile', 'Reset Giving Profile']);
    fireEvent.click(screen.getByRole('button', { name: 'Manage Giving Profile' }));
    await waitFor(() =>
      expect(services.linking.opened.at(-1)).toBe(
        profilePageAddress(services.settings, 'P-77', '#2f5d8a', keyOf(2)),
      ),
    );
    // The drawer stays open for the profile page.
    expect(drawerLabels()).toContain('Reset Giving Profile');

    fireEvent.click(screen.getByRole('button', { name: 'Reset Giving Profile' }));
    const alert = screen.getByRole('alertdialog', { name: 'Profile Reset' });
    expect(alert.textContent).toContain(
      'Your Giving profile was reset. Next time you give you can set it up again.',
    );
    // The reset has two stages: the device keys go while the alert is still open, but the store
    // keeps P-77 until OK is pressed.
    await waitFor(() => expect(services.keyValueStore.contents()).toEqual({}));
    expect(store.getState().appData.givingProfile.profile).toBe('P-77');
    fireEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    expect(store.getState().appData.givingProfile.profile).toBe('NAN');
    // The drawer is still open, or this call would throw; its two rows went with the profile.
    expect(drawerLabels()).toEqual([]);
  });

  it('forgets the profile when the profile page reports it deleted', async () => {
    const { services, store } = renderShell();
    await act(async () => {
      // Written straight to the device, past the shell, so the Redux store still has no profile.
      await services.keyValueStore.setItem('GivingProfile', 'P1');
      await services.keyValueStore.setItem('PasscodeHash', 'h1');
    });
    // The id and the hash both match what the device holds, yet without a return key the link does
    // not bring the profile into the store.
    receive(services, `${APP}://profileCreated/?profileID=P1&keyHash=h1`);
    expect(store.getState().appData.givingProfile.profile).toBe('NAN');

    act(() => {
      // The drawer's row depends on the profile in the store, while opening the page depends on
      // the keys on the device, so this test needs both in place.
      store.dispatch(setGivingProfile('P1'));
    });
    openDrawer(services);
    fireEvent.click(screen.getByRole('button', { name: 'Manage Giving Profile' }));
    // The page must have opened before the links below arrive, since its key is the one they are
    // measured against.
    await waitFor(() => expect(services.linking.opened).toHaveLength(1));
    // The right message without a key: the profile has to survive it.
    receive(services, `${APP}://profileDeleted`);
    expect(store.getState().appData.givingProfile.profile).toBe('P1');
    // Key 1, as the profile page is the first page opened here, and no transaction, since none was
    // given when it opened.
    receive(services, fromPage(`${APP}://profileDeleted`, 1));
    expect(store.getState().appData.givingProfile.profile).toBe('NAN');
    await waitFor(() => expect(services.keyValueStore.contents()).toEqual({}));
  });

  // Either of the two writes may fail. Whichever it is, the outcome must be the same: no profile
  // in the store and no profile id on the device.
  it.each([
    ['the passcode hash', 'PasscodeHash'],
    ['the profile id', 'GivingProfile'],
  ])('keeps neither key and says so when %s cannot be written', async (_case, refused) => {
    const { services, store, pages } = renderShell();
    await act(async () => {
      // An earlier profile is in place first, so the test also covers a replacement that fails
      // halfway: P-OLD must not live on as if nothing had happened.
      await services.keyValueStore.setItem('GivingProfile', 'P-OLD');
      // As long as HASH but different, so the last check can tell the two apart.
      await services.keyValueStore.setItem('PasscodeHash', 'a'.repeat(32));
    });
    act(() => {
      store.dispatch(setGivingProfile('P-OLD'));
    });
    // Comes after the old keys are written, as those writes have to succeed.
    services.keyValueStore.refuseWritesOf(refused);
    await act(() => pages.openPaymentPage(T1));
    receive(services, fromPage(`${APP}://profileCreated/?profileID=P-77&keyHash=${HASH}`, 1, T1));
    // The refusal comes back asynchronously, so the alert is waited for rather than looked up at
    // once.
    const alert = await screen.findByRole('alertdialog', { name: 'Giving Profile' });
    expect(alert.textContent).toContain('could not be saved on this device');
    // No profile the app could not unlock: the store has none, and neither key is left.
    expect(store.getState().appData.givingProfile.profile).toBe('NAN');
    await waitFor(() =>
      expect(Object.keys(services.keyValueStore.contents())).not.toContain('GivingProfile'),
    );
    expect(services.keyValueStore.contents().PasscodeHash).not.toBe(HASH);
  });

  // The store knows a profile but the device holds no keys. The row is therefore drawn and can be
  // pressed, yet there is nothing to open the page with.
  it('opens nothing for profile management when no profile is stored', async () => {
    const { services, store } = renderShell();
    act(() => {
      store.dispatch(setGivingProfile('P1'));
    });
    openDrawer(services);
    fireEvent.click(screen.getByRole('button', { name: 'Manage Giving Profile' }));
    // There is no event to wait for when nothing should happen; the short pause gives a page
    // opened by mistake time to show up.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(services.linking.opened).toEqual([]);
  });
});

describe('AppShell, links that open a screen', () => {
  it('opens the screen an "open" link names once the tabs show, and never reads it as a giving return', async () => {
    const { services, store, rootRoutes } = renderShell();
    // Arrives before any content is loaded, with a whole giving link inside its query. The screen
    // has to wait for the tabs, and the inner link must not be taken for an answer from a giving
    // page.
    receive(services, `${APP}://open/inbox?then=${APP}://transactionprocessed/success`);
    act(() => {
      loadChurch(
        store.dispatch,
        {
          views: [
            appView(10, viewDetails('folderList'), { title: 'Home', in_menu: '1', order: '0' }),
          ],
          menus: [appMenu(1)],
        },
        services.settings.PLACEHOLDER_IMAGE_URL,
      );
      // The stand-in root draws no tabs; the tab bar mounts as the real one would.
      const root = store.getState().navigation.navigators.root;
      // The tabs belong to the root stack's first route. Its key is made at run time, so it is
      // read from the store instead of being written out here.
      const routeKey = root?.kind === 'stack' ? (root.routes[0]?.key ?? '') : '';
      store.dispatch(
        navigationActions.mountTabs(ROOT_TABS_ID, ['folderList'], undefined, {
          navigatorId: 'root',
          routeKey,
        }),
      );
    });
    // The word inbox in the link ends as PushNotificationsView on top of the root stack, although
    // the link came in before the tabs existed.
    await waitFor(() =>
      expect(rootRoutes().at(-1)).toBe('PushNotificationsView {"isChanging":true}'),
    );
    expect(screen.queryByText('Giving Successful')).toBeNull();
  });
});

describe('AppShell, drawer and events', () => {
  it('pushes the drawer’s screens on the root stack and closes the drawer', async () => {
    const { services, store, rootRoutes } = renderShell();
    act(() => {
      // The drawer's rows follow from this data: the campuses give the first, titled by the theme,
      // and the push groups give the second.
      store.dispatch(setMultiCampusOptions(collection(campus(1), campus(2)), true));
      store.dispatch(setPushGroups(collection(pushGroup(1, 'Youth')), true));
      store.dispatch(setThemeAttributes(collection(theme(1, { campus_sel_title: 'Sites' })), true));
    });
    openDrawer(services);
    // A second toggle leaves it open.
    openDrawer(services);
    expect(drawerLabels()).toEqual(['Sites', 'Notification Groups']);

    fireEvent.click(screen.getByRole('button', { name: 'Sites' }));
    // The route is on the stack as soon as the click returns; the drawer's closing and the new
    // screen's drawing are waited for separately.
    expect(rootRoutes()).toEqual(['rootNavigation {}', 'CampusSelect {"isChanging":true}']);
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Menu' })).toBeNull());
    await screen.findByText('campus select {"isChanging":true}');

    // Choosing a row closed the drawer, so it has to be opened again for the second one.
    openDrawer(services);
    fireEvent.click(screen.getByRole('button', { name: 'Notification Groups' }));
    expect(rootRoutes().at(-1)).toBe('PushGroupsSelectorView {"isChanging":true}');
  });

  it('names the campus item by default when the theme’s title is a record, as parsed JSON may hold', () => {
    const { services, store } = renderShell();
    // Its toString is a text, not a function, so turning this object into a string throws a
    // TypeError. The shell must therefore check the title's type before drawing it.
    const title = { toString: 'x' } as unknown as string;
    act(() => {
      store.dispatch(setMultiCampusOptions(collection(campus(1), campus(2)), true));
      store.dispatch(setThemeAttributes(collection(theme(1, { campus_sel_title: title })), true));
    });
    openDrawer(services);
    expect(drawerLabels()).toEqual(['Select Campus']);
  });

  it('gives the drawer’s screens a browser history entry, which Back and Escape leave', async () => {
    const { services, store, rootRoutes } = renderShell();
    act(() => {
      store.dispatch(setMultiCampusOptions(collection(campus(1), campus(2)), true));
      store.dispatch(setPushGroups(collection(pushGroup(1, 'Youth')), true));
      store.dispatch(setThemeAttributes(collection(theme(1, { campus_sel_title: 'Sites' })), true));
    });
    const { history } = services;
    // Each row is paired with a different way out, Back and then Escape. Both run in one render,
    // so the second round also relies on the first having put the stack and the history back where
    // they began.
    for (const [item, leave] of [
      ['Sites', () => history.back()],
      ['Notification Groups', () => history.pressEscape()],
    ] as const) {
      openDrawer(services);
      fireEvent.click(screen.getByRole('button', { name: item }));
      // Two routes on the stack against history index 1: the opened screen has exactly one entry
      // above the starting one.
      expect([rootRoutes().length, history.index]).toEqual([2, 1]);
      // History moves asynchronously, so the fake is left to settle inside act before the stack is
      // read.
      await act(async () => {
        leave();
        await history.settle();
      });
      // Stack and history must go back together; if one lagged behind, the next Back would leave
      // the wrong screen.
      expect([rootRoutes(), history.index]).toEqual([['rootNavigation {}'], 0]);
    }
  });

  it('shows an item whose screen is still to build, but as no button', () => {
    const { services, store, rootRoutes } = renderShell({ toBuild: ['PushGroupsSelectorView'] });
    act(() => {
      store.dispatch(setMultiCampusOptions(collection(campus(1), campus(2)), true));
      store.dispatch(setPushGroups(collection(pushGroup(1, 'Youth')), true));
    });
    openDrawer(services);
    // Found by its text, not by role: the row is drawn, but drawerLabels, which lists buttons,
    // leaves it out.
    expect(within(drawer()).getByText('Notification Groups')).toBeTruthy();
    // This test sets no theme title, so the campus row has its default name.
    expect(drawerLabels()).toEqual(['Select Campus']);
    // Pressing the text must push nothing, leaving the root route alone on the stack.
    fireEvent.click(within(drawer()).getByText('Notification Groups'));
    expect(rootRoutes()).toEqual(['rootNavigation {}']);
  });

  it('restarts the app from "Select Church" in a container build', () => {
    const { services } = renderShell({ settings: { isContainer: true } });
    openDrawer(services);
    expect(drawerLabels()).toEqual(['Select Church']);
    fireEvent.click(screen.getByRole('button', { name: 'Select Church' }));
    // The press restarts at once, with no alert in between.
    expect(services.appRestart.restarts).toBe(1);
  });

  it('opens the player and notifications, starts the push client and checks for an update', () => {
    const { services, store, rootRoutes } = renderShell();
    // Read right after rendering, before any event: drawing the shell is enough to check for an
    // update, and it does so once.
    expect(services.updates.syncs).toBe(1);
    expect(services.push.appId).toBe(services.settings.PUSH_APP_ID);

    act(() => {
      services.events.emit('showPlayer');
      services.events.emit('showNotfication', { id: '15' });
      services.events.emit('showPlayer', {
        mediaItem: { MediaTitle: 'Hope' },
        bucketname: 'Advent',
      });
    });
    // The slice drops the root route. Without an item the player is given isChanging; with one it
    // gets the item and its bucket name instead. The last entry also shows that a second player
    // goes on top of the first rather than replacing it.
    expect(rootRoutes().slice(1)).toEqual([
      'mediaPlayer {"isChanging":true}',
      'notificationView {"notification":{"id":"15"}}',
      'mediaPlayer {"mediaItem":{"MediaTitle":"Hope"},"bucketname":"Advent"}',
    ]);

    act(() => {
      services.push.open({ pushid: '15', title: 'Hello' });
    });
    // The opened notification is stored with its data as it came, marked as not yet processed.
    expect(store.getState().appData.openNotification).toEqual({
      data: { pushid: '15', title: 'Hello' },
      processed: false,
    });
  });
});

describe('AppShell, uncaught errors', () => {
  it('has its handler in place before the first drawing, and OK restarts', () => {
    const { services } = renderShell();
    // Being true and not null also shows that the root screen was drawn at all.
    expect(handlerAtFirstDraw).toBe(true);

    act(() => {
      // Two errors in a row, before anyone can answer the first. The alert must keep the first
      // message, socket closed.
      services.errorHook.raise(new Error('socket closed'), false);
      services.errorHook.raise(new Error('and again'));
    });
    const alert = screen.getByRole('alertdialog', { name: 'App Error' });
    expect(alert.textContent).toContain(
      'An error occurred in the app will now be restarted. Error( socket closed)',
    );
    fireEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    expect(services.appRestart.restarts).toBe(1);
    // The errors that followed did not queue more of the same alert.
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('turns an error thrown while a screen draws into the same alert', () => {
    // React reports the caught error on the console as well.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Runs even when the test fails, so a silenced console does not carry over into later tests.
    onTestFinished(() => quiet.mockRestore());
    // Set before rendering, so that the root throws at its very first drawing.
    failDrawing = true;
    const { services } = renderShell();
    const alert = screen.getByRole('alertdialog', { name: 'App Error' });
    expect(alert.textContent).toContain('Error( the root screen broke)');
    fireEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    expect(services.appRestart.restarts).toBe(1);
  });

  // Here the shell breaks, not a screen inside it. React hands an error to a boundary higher in
  // the tree than the component that failed, so ShellGuard stands above AppShell and the test does
  // its own rendering instead of using renderShell.
  it('shows the alert, not a blank page, when the shell itself fails on a missing browser API', () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    onTestFinished(() => quiet.mockRestore());
    const services = createTestAppServices({ settings: { APPURL: APP } });
    // Throws the kind of error a missing global gives, at the point where the shell begins
    // listening for links.
    services.linking.addURLListener = () => {
      throw new ReferenceError('BroadcastChannel is not defined');
    };
    const store = makeStore();
    render(
      <Provider store={store}>
        <AppServicesProvider services={services}>
          <ShellGuard services={services}>
            <AppShell redStore={store} services={services} rootRoutes={routes} />
          </ShellGuard>
        </AppServicesProvider>
      </Provider>,
    );
    const alert = screen.getByRole('alertdialog', { name: 'App Error' });
    expect(alert.textContent).toContain('Error( BroadcastChannel is not defined)');
    fireEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    expect(services.appRestart.restarts).toBe(1);
  });

  // A screen that fails on its first drawing fails again after every restart.
  it.each<[string, number | null, boolean]>([
    ['a first failure asks to restart', null, false],
    ['a failure long after the restart that followed one asks again', 60_000, false],
    ['a failure seconds after that restart shows the reload instead of looping', 3_000, true],
  ])('%s', (_case, sinceRestart, shownInPlace) => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    onTestFinished(() => quiet.mockRestore());
    failDrawing = true;
    const services = createTestAppServices({ settings: { APPURL: APP } });
    // Null leaves the fake as on an ordinary start. Otherwise it is told how long ago a restart
    // after an error took place: 60_000 is the case long after, 3_000 the case seconds after.
    if (sinceRestart !== null) services.appRestart.startedAfterError(sinceRestart);
    const store = makeStore();
    render(
      <Provider store={store}>
        <AppServicesProvider services={services}>
          <ShellGuard services={services}>
            <AppShell redStore={store} services={services} rootRoutes={routes} />
          </ShellGuard>
        </AppServicesProvider>
      </Provider>,
    );
    // The first two cases end inside this branch, with the usual alert; the checks after it belong
    // to the third case.
    if (!shownInPlace) {
      const alert = screen.getByRole('alertdialog', { name: 'App Error' });
      fireEvent.click(within(alert).getByRole('button', { name: 'OK' }));
      // Pressing OK counts as a restart after an error, unlike the reload button below, which
      // leaves this count at 0.
      expect(services.appRestart.errorRestarts).toBe(1);
      return;
    }
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // An exact match works because the alert role sits on the message alone; the title and the
    // button are outside it.
    expect(screen.getByRole('alert').textContent).toBe(
      'The app failed again as it restarted. Error( the root screen broke)',
    );
    fireEvent.click(screen.getByRole('button', { name: 'RELOAD APP' }));
    // A reload the person asked for: the next failure asks again rather than looping.
    expect(services.appRestart.restarts).toBe(1);
    expect(services.appRestart.errorRestarts).toBe(0);
  });
});
