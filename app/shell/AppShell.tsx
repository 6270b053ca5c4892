/*
 * Builds the frame the screens live in and connects the platform services to it. Drawer presses,
 * service events, the search key and incoming links lead to a push onto a navigation stack, a
 * service call or one of two local flags, for the drawer and the giving result sheet. Those flags
 * also tell when the separately loaded overlay code is needed. Order matters at mount: the error
 * handler and the first address are dealt with during rendering, while listeners start in effects,
 * once the child screens have mounted.
 */
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ErrorBoundary } from '../native/errorHook/ErrorBoundary';
import {
  selectGivingAmount,
  selectHasGivingProfile,
  selectIsMultiCampus,
  selectPushGroups,
  selectPushNotifications,
  selectThemeColors,
  setNotificationData,
} from '../state';
import { colors, Drawer, PhoneColumn, PicturePlaceholderContext, useFocusRing } from '../ui';
import type { PlayerParams } from '../routes';
import type { NotificationRef } from '../routes';
import {
  freshlyOpenedPath,
  isBuiltRoute,
  navigationActions,
  NavigationProvider,
  selectNavigationSlice,
  StackNavigation,
  type RouteLookup,
  type RouteParams,
} from '../navigation';
import type { AppServices } from '../services/appServices';
import type { AppStore, RootState } from './store';
import { ChurchTheme } from './ChurchTheme';
import { startShellAddressOpenerLater } from './addresses/openerLater';
import { shellAddresses } from './addresses/shellAddresses';
import { ROOT_NAVIGATOR_ID, ROOT_ROUTE_NAME } from './rootIds';
import { drawerItems, type DrawerItemId } from './drawerItems';
import { useHasDownloads, useInstallOffered } from '../services/useOfflineApp';
import { GivingPagesContext } from '../services/givingPagesContext';
import { createGivingPages, type GivingPages } from './givingPages';
import { installGlobalErrorHandler } from './globalErrorHandler';
import { FailedAgainContext } from './ShellGuard';
import { startLiveNotifications } from './liveNotifications';
import { SEARCH_ROUTE } from './bar/SearchButton';
import { searchStackOf } from './searchShortcut';
import { createShellActions, openedNotificationRecord } from './shellActions';
import {
  OVERLAYS_PREFETCH_MS,
  shellOverlays,
  ShellAlertHost,
  useShellOverlays,
} from './shellOverlays';

export { ROOT_NAVIGATOR_ID, ROOT_ROUTE_NAME } from './rootIds';
export const DRAWER_WIDTH = 250;

/**
 * The component itself calls only `dispatch` and `getState`; the store is otherwise handed on
 * whole to the navigation provider, the address openers and the live notifications.
 */
export type ShellStore = Pick<AppStore, 'dispatch' | 'getState' | 'subscribe' | 'contentLoad'>;

export interface AppShellProps {
  /** The app's store; the same one the react-redux provider above holds. */
  redStore: ShellStore;
  /**
   * A dependency of the effects below, so passing a new object stops the listeners and starts them
   * again.
   */
  services: AppServices;
  /** The route table of the root stack; it must know `rootNavigation`. */
  rootRoutes: RouteLookup;
  /** Given by tests; otherwise the shell opens the giving pages itself. */
  givingPages?: GivingPages;
}

/**
 * Everything above the tabs for the whole run: the root stack, the side drawer, the giving
 * result sheet, the alerts, the giving pages' links, and the handler of uncaught errors.
 */
export function AppShell({ redStore, services, rootRoutes, givingPages }: AppShellProps) {
  // While the shell is created, before anything below it draws, so that a screen failing on its
  // first drawing already reaches the handler.
  const failedAgain = useContext(FailedAgainContext);
  // The state value is dropped; the initializer serves as a run-once step, so a later change of
  // `services` does not install the handler again. `failedAgain` is undefined when no guard above
  // provides it.
  useState(() => installGlobalErrorHandler(services, failedAgain));
  useFocusRing();
  // Kept in state so that the actions and the context below share one instance for as long as the
  // shell is mounted.
  const [pages] = useState(
    () =>
      givingPages ?? createGivingPages({ linking: services.linking, settings: services.settings }),
  );
  // Read before the history is first written: a fresh load's address names the screen to open.
  const [openedPath] = useState(() => freshlyOpenedPath(services.history));
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [showModal, setShowModal] = useState(false);
  // Memoised because the large effect below depends on it; a new function on each render would
  // tear down and rebuild the listeners each time.
  const onOverlaysFailure = useCallback(
    (error: unknown) => services.log.ignored('shell overlays', error),
    [services],
  );
  // Undefined until the overlay code is there. Until then the drawer opens with no content and the
  // result sheet is not rendered, even if its flag is already set.
  const overlays = useShellOverlays(drawerOpen || showModal, onOverlaysFailure);

  const hasGivingProfile = useSelector(selectHasGivingProfile);
  const isMultiCampus = useSelector(selectIsMultiCampus);
  // The selector returns a boolean, not the list, so going from 3 groups to 4 does not redraw the
  // shell, while going from 0 to 1 does and can change the drawer's rows.
  const hasPushGroups = useSelector((state: RootState) => selectPushGroups(state).length > 0);
  const hasNotifications = useSelector(
    (state: RootState) => selectPushNotifications(state).length > 0,
  );
  const { campus_sel_title: campusTitle, btnColor } = useSelector(selectThemeColors);
  const amount = useSelector(selectGivingAmount);
  const { isContainer, churchName, GIVING_SHEET_IMAGE_URL } = services.settings;
  const installOffered = useInstallOffered();
  const hasDownloads = useHasDownloads();

  const items = drawerItems({
    hasGivingProfile,
    isMultiCampus,
    campusTitle,
    hasPushGroups,
    hasNotifications,
    isContainer,
    hasDownloads,
    installOffered,
  });

  // One address opens at a time: a newer link replaces one still waiting for the content.
  const opening = useRef<(() => void) | undefined>(undefined);
  const openAddress = useCallback(
    (path: string) => {
      // Stop the earlier opener before its stop function is overwritten; afterwards nothing would
      // be left here to stop it with.
      opening.current?.();
      opening.current = startShellAddressOpenerLater({
        services,
        store: redStore,
        path,
        lookup: rootRoutes,
      });
    },
    [services, redStore, rootRoutes],
  );
  // The empty dependency list makes this cleanup run at unmount only. It reads the ref at that
  // moment, so it stops the latest opener and not the one present at mount.
  useEffect(() => () => opening.current?.(), []);

  // The identity of `actions` matters: the listeners' effect depends on it, so a new object means
  // a new round of subscriptions.
  const actions = useMemo(
    () =>
      createShellActions({
        services,
        dispatch: redStore.dispatch,
        givingPages: pages,
        openResultSheet: () => setShowModal(true),
        openAddress,
      }),
    [services, redStore, pages, openAddress],
  );

  // After the screens below were first shown: their effects run before this one.
  useEffect(() => {
    // Pushes onto the root stack, so the screen covers the tabs instead of joining the current
    // tab's own stack.
    const pushRoot = (routeName: string, params: RouteParams) =>
      redStore.dispatch(navigationActions.push(ROOT_NAVIGATOR_ID, routeName, params));
    // Nothing below waits for these three calls; the listeners are attached while they are still
    // running.
    void services.updates.sync();
    void services.offlineApp.register();
    // The drawer leads to the Downloads once it knows there are some.
    void services.downloads.refresh();

    // The handlers have names because the cleanup must pass the very same functions to `off`.
    const openDrawer = () => setDrawerOpen(true);
    const showPlayer = (start?: PlayerParams) =>
      pushRoot('mediaPlayer', start ?? { isChanging: true });
    const showNotification = (notification: NotificationRef) =>
      pushRoot('notificationView', { notification });
    const { events } = services;
    events.on('toggleDrawer', openDrawer);
    events.on('showPlayer', showPlayer);
    events.on('showNotfication', showNotification);

    const stopLinks = services.linking.addURLListener(actions.handleUrl);
    const stopSearchKey = services.keys.addListener('/', () => {
      // The navigation state is read at the key press, not when the listener was added, so the
      // search opens on the stack current at that time. The key does nothing when no stack is
      // found or the search route has no built screen.
      const stack = searchStackOf(redStore.getState().navigation, ROOT_NAVIGATOR_ID);
      if (stack !== null && isBuiltRoute(rootRoutes, SEARCH_ROUTE)) {
        redStore.dispatch(navigationActions.push(stack, SEARCH_ROUTE));
      }
    });

    services.push.start(services.settings.PUSH_APP_ID);
    const stopOpened = services.push.addOpenedListener((opened) =>
      redStore.dispatch(setNotificationData(openedNotificationRecord(opened))),
    );
    // Fetches the overlay code ahead of its first use, so that opening the drawer later need not
    // wait for it. This timer is an object with its own `cancel`, so `clearTimeout` is not the way
    // to end it.
    const prefetch = services.interactions.setTimeout(() => {
      shellOverlays.load().catch(onOverlaysFailure);
    }, OVERLAYS_PREFETCH_MS);
    const stopLive = startLiveNotifications({
      push: services.push,
      systemNotifications: services.systemNotifications,
      events,
      store: redStore,
      churchName: services.settings.churchName,
    });

    // Runs at unmount and also before the effect runs again. Without it a second run would leave
    // two `showPlayer` handlers, and one event would push two players.
    return () => {
      events.off('toggleDrawer', openDrawer);
      events.off('showPlayer', showPlayer);
      events.off('showNotfication', showNotification);
      stopLinks();
      stopSearchKey();
      stopOpened();
      stopLive();
      prefetch.cancel();
    };
  }, [services, redStore, actions, onOverlaysFailure, rootRoutes]);

  useEffect(() => {
    // Null means there is no address to open, and the root stack keeps its initial route.
    if (openedPath === null) return undefined;
    // The returned stop function becomes the effect's cleanup, so an address still waiting is
    // dropped at unmount.
    return startShellAddressOpenerLater({
      services,
      store: redStore,
      path: openedPath,
      lookup: rootRoutes,
    });
  }, [services, redStore, openedPath, rootRoutes]);

  const onDrawerItem = (id: DrawerItemId) => {
    // Closes the drawer as well as pushing, or the new screen would appear beneath the open
    // drawer. The cases that do not push a route decide for themselves whether to close it.
    const pushFromDrawer = (routeName: string) => {
      setDrawerOpen(false);
      redStore.dispatch(navigationActions.push(ROOT_NAVIGATOR_ID, routeName, { isChanging: true }));
    };
    switch (id) {
      case 'manageProfile':
        // `btnColor` comes from the current render, as this handler is made anew each time, so the
        // action gets the theme's present colour.
        void actions.manageProfile(btnColor);
        return;
      case 'resetProfile':
        actions.resetProfile();
        return;
      case 'campus':
        pushFromDrawer('CampusSelect');
        return;
      case 'groups':
        pushFromDrawer('PushGroupsSelectorView');
        return;
      case 'inbox':
        pushFromDrawer('PushNotificationsView');
        return;
      case 'downloads':
        pushFromDrawer('Downloads');
        return;
      case 'installApp':
        setDrawerOpen(false);
        void services.offlineApp.install();
        return;
      case 'selectChurch':
        services.appRestart.restart();
        return;
    }
  };

  // The nesting carries rules. The drawer sits inside the navigation provider, and the result
  // sheet outside it but still within the boundary and the giving pages' context. A drawer item
  // without a `routeName` stays pressable, while one whose route has no built screen loses its
  // press handler.
  return (
    <View style={styles.shell}>
      {/* In a wide window the app, its drawer included, keeps a phone's width. */}
      <PhoneColumn>
        <ChurchTheme>
          <PicturePlaceholderContext.Provider value={services.settings.PLACEHOLDER_IMAGE_URL}>
            <ErrorBoundary hook={services.errorHook} fallback={<View style={styles.failed} />}>
              <GivingPagesContext.Provider value={pages}>
                <NavigationProvider
                  store={redStore}
                  selectNavigation={selectNavigationSlice}
                  interactions={services.interactions}
                  history={services.history}
                  addresses={shellAddresses}
                >
                  <Drawer
                    open={drawerOpen}
                    onClose={() => setDrawerOpen(false)}
                    width={DRAWER_WIDTH}
                    content={
                      overlays === undefined ? null : (
                        <overlays.ShellDrawerContent
                          items={items}
                          onPress={onDrawerItem}
                          opens={(item) =>
                            item.routeName === undefined || isBuiltRoute(rootRoutes, item.routeName)
                          }
                        />
                      )
                    }
                  >
                    <StackNavigation
                      id={ROOT_NAVIGATOR_ID}
                      initialRoute={{ routeName: ROOT_ROUTE_NAME }}
                      lookup={rootRoutes}
                    />
                  </Drawer>
                </NavigationProvider>
                {overlays === undefined ? null : (
                  <overlays.GivingResultSheet
                    visible={showModal}
                    onClose={() => setShowModal(false)}
                    imageUrl={GIVING_SHEET_IMAGE_URL}
                    churchName={churchName}
                    amount={amount}
                  />
                )}
              </GivingPagesContext.Provider>
            </ErrorBoundary>
          </PicturePlaceholderContext.Provider>
        </ChurchTheme>
      </PhoneColumn>
      {/* Outside the boundary, so the "App Error" alert shows even when the tree failed. */}
      <ShellAlertHost alerts={services.alerts} onFailure={onOverlaysFailure} />
    </View>
  );
}

/**
 * `failed` fills the space with the plain background, so a failed tree leaves a calm surface
 * behind the alert.
 */
const styles = StyleSheet.create({
  shell: { flex: 1 },
  failed: { flex: 1, backgroundColor: colors.background },
});
