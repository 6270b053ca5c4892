import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import type { BuildSettingsShape } from '../../sync/buildSettings';
import { createFadeRegistry, FadeRegistryProvider, PhoneColumn } from '../../ui';
import {
  createRouteEmitterRegistry,
  NavigationProvider,
  selectNavigationSlice,
  StackNavigation,
  type Route,
} from '../../navigation';
import { lookupRoute } from '../routes/routeTable';
import { AppServicesProvider } from '../../services/AppServicesContext';
import { rootReducer } from '../store';
import { loadChurch, type ChurchContent } from './churchContent';
import { createTestAppServices } from '../../services/testing/testAppServices';

export interface RootHarnessOptions {
  settings?: Partial<BuildSettingsShape>;
  /** What the persistent store holds at the start. */
  stored?: Record<string, string>;
}

/**
 * The root stack with the real reducers, every service a fake and no start-up load: a test
 * hands the content over itself with `load`, or a failure with a dispatch of its own.
 */
export function createRootHarness(options: RootHarnessOptions = {}) {
  const services = createTestAppServices(options);
  const store = legacy_createStore(rootReducer, applyMiddleware(thunk));
  const emitters = createRouteEmitterRegistry();
  // Pictures at full opacity at once: the fade is the kit's to test.
  const fades = createFadeRegistry((opacity) => opacity.setValue(1));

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
            <FadeRegistryProvider registry={fades}>{children}</FadeRegistryProvider>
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
    routesOf,
    routeNamesOf: (id: string) => routesOf(id).map((route) => route.routeName),
    Providers,
    /** Draws the root stack, or what the test gives, inside the app's providers. */
    render: (ui: ReactNode = rootStack) => render(<Providers>{ui}</Providers>),
    load: (content: ChurchContent) => act(() => loadChurch(store.dispatch, content)),
    /** Lets the deferred work and timers that are due run, as a free moment would. */
    settle: () => act(() => services.interactions.flush()),
    advance: (ms: number) => act(() => services.interactions.advance(ms)),
  };
}

/** The root stack as the shell holds it, in its phone-width column. */
const rootStack = (
  <PhoneColumn>
    <StackNavigation
      id="root"
      initialRoute={{ routeName: 'rootNavigation' }}
      lookup={lookupRoute}
    />
  </PhoneColumn>
);

export type RootHarness = ReturnType<typeof createRootHarness>;
