import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import type { BuildSettingsShape } from '../../sync/buildSettings';
import {
  createFadeRegistry,
  FadeRegistryProvider,
  loadSanitizer,
  PhoneColumn,
  setProgress,
} from '../../ui';
import {
  createRouteEmitterRegistry,
  NavigationProvider,
  selectNavigationSlice,
  StackNavigation,
  type Route,
  type RouteLookup,
} from '../../navigation';
import type { RouteName } from '../../routes';
import { ChurchTheme } from '../ChurchTheme';
import { RootNavigation } from '../root/RootNavigation';
import { lookupRoute, screenFamilies } from '../routes/routeTable';
import { AppServicesProvider } from '../../services/AppServicesContext';
import { GivingPagesContext } from '../../services/givingPagesContext';
import { createGivingPages } from '../givingPages';
import { rootReducer } from '../store';
import { loadChurch, type ChurchContent } from './churchContent';
import { createTestAppServices } from '../../services/testing/testAppServices';

// Every family of screens, and the rich-text sanitizer, fetched before any test draws, so a
// screen shows at its first drawing as it does once they have arrived in the app.
await Promise.all([...screenFamilies.map((family) => family.load()), loadSanitizer()]);

export interface RootHarnessOptions {
  settings?: Partial<BuildSettingsShape>;
  /** What the persistent store holds at the start. */
  stored?: Record<string, string>;
  /**
   * Routes still to build that the test opens as if built (their empty page), so that what
   * leads to them is a button, as it will be.
   */
  openAsBuilt?: readonly RouteName[];
  /** Built routes the test opens as if still to build, to see what leads to one. */
  openAsToBuild?: readonly RouteName[];
  /** Silence the service clients allow before a request fails. */
  timeoutMs?: number;
}

/** The app's route table, with some routes taken as built and some as still to build. */
function harnessRoutes(
  openAsBuilt: readonly RouteName[],
  openAsToBuild: readonly RouteName[],
): RouteLookup {
  if (openAsBuilt.length === 0 && openAsToBuild.length === 0) return lookupRoute;
  const built = new Set<string>(openAsBuilt);
  const toBuild = new Set<string>(openAsToBuild);
  const root = () => <RootNavigation lookup={lookup} />;
  const lookup: RouteLookup = (routeName) => {
    const definition = lookupRoute(routeName);
    if (definition === undefined) return undefined;
    if (routeName === 'rootNavigation') return { ...definition, screen: root };
    if (toBuild.has(routeName)) return { ...definition, placeholder: true };
    return built.has(routeName) ? { ...definition, placeholder: false } : definition;
  };
  return lookup;
}

/**
 * The root stack with the real reducers, every service a fake and no start-up load: a test
 * hands the content over itself with `load`, or a failure with a dispatch of its own.
 */
export function createRootHarness(options: RootHarnessOptions = {}) {
  const services = createTestAppServices(options);
  const routes = harnessRoutes(options.openAsBuilt ?? [], options.openAsToBuild ?? []);
  const store = legacy_createStore(rootReducer, applyMiddleware(thunk));
  const emitters = createRouteEmitterRegistry();
  const givingPages = createGivingPages({ linking: services.linking, settings: services.settings });
  // Pictures at full opacity at once: the fade is the kit's to test.
  const fades = createFadeRegistry((opacity) => setProgress(opacity, 1));

  function Providers({ children }: { children?: ReactNode }) {
    return (
      <Provider store={store}>
        <AppServicesProvider services={services}>
          <NavigationProvider
            store={store}
            selectNavigation={selectNavigationSlice}
            interactions={services.interactions}
            emitters={emitters}
          >
            <ChurchTheme>
              <GivingPagesContext.Provider value={givingPages}>
                <FadeRegistryProvider registry={fades}>{children}</FadeRegistryProvider>
              </GivingPagesContext.Provider>
            </ChurchTheme>
          </NavigationProvider>
        </AppServicesProvider>
      </Provider>
    );
  }

  const routesOf = (id: string): readonly Route[] => {
    const navigator = store.getState().navigation.navigators[id];
    return navigator?.kind === 'stack' ? navigator.routes : [];
  };

  return {
    services,
    store,
    emitters,
    givingPages,
    routesOf,
    routeNamesOf: (id: string) => routesOf(id).map((route) => route.routeName),
    Providers,
    /** Draws the root stack, or what the test gives, inside the app's providers. */
    render: (ui: ReactNode = rootStack(routes)) => render(<Providers>{ui}</Providers>),
    load: (content: ChurchContent) =>
      act(() => loadChurch(store.dispatch, content, services.settings.PLACEHOLDER_IMAGE_URL)),
    /** Lets the deferred work and timers that are due run, as a free moment would. */
    settle: () => act(() => services.interactions.flush()),
    advance: (ms: number) => act(() => services.interactions.advance(ms)),
  };
}

/** The root stack as the shell holds it, in its phone-width column. */
const rootStack = (lookup: RouteLookup) => (
  <PhoneColumn>
    <StackNavigation id="root" initialRoute={{ routeName: 'rootNavigation' }} lookup={lookup} />
  </PhoneColumn>
);

export type RootHarness = ReturnType<typeof createRootHarness>;
