/*
 * Builds the root component from parts made beforehand. The providers sit outside the guard, and
 * the guard outside the shell, so an error thrown by `AppShell` itself still has something above
 * it to catch it.
 */
import { Provider } from 'react-redux';
import type { StyleRegistry } from '../ui/theme';
import { ThemeProvider } from '../ui/theme';
import type { RouteLookup } from '../navigation';
import { AppServicesProvider } from '../services/AppServicesContext';
import type { AppServices } from '../services/appServices';
import { AppShell } from './AppShell';
import { ShellGuard } from './ShellGuard';
import type { AppStore } from './store';

export interface AppParts {
  store: AppStore;
  services: AppServices;
  routes: RouteLookup;
  styles: StyleRegistry;
}

/** The registered root component: the store, the style and the services around the shell. */
export function makeAppRoot({ store, services, routes, styles }: AppParts) {
  // The parts are held by the closure, so every render uses the same store and services. Calling
  // `makeAppRoot` again gives a new component type, which React would mount afresh.
  return function AppRoot() {
    return (
      <Provider store={store}>
        <ThemeProvider styles={styles}>
          <AppServicesProvider services={services}>
            <ShellGuard services={services}>
              <AppShell redStore={store} services={services} rootRoutes={routes} />
            </ShellGuard>
          </AppServicesProvider>
        </ThemeProvider>
      </Provider>
    );
  };
}
