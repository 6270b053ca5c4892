import { AppRegistry } from 'react-native';
import { makeAppRoot } from './shell/AppRoot';
import { preloadFirstTab } from './shell/root/firstTabPreload';
import { lookupRoute } from './shell/routes';
import { syncServicesOf } from './shell/services/syncServices';
import { createPlatformAppServices } from './shell/services/webAppServices';
import { createAppStore } from './shell/store';
import { loadIconSet } from './ui/icons/glyphs';
import { createAppStyles } from './ui/theme';

// Once per run, in this order: the store with its task runner (the content load starts here,
// before anything draws), the route table, the style, then the root component.
const services = createPlatformAppServices();
const store = createAppStore(syncServicesOf(services));
preloadFirstTab(store, lookupRoute, services.settings.isContainer, services.log);
// The tab bar draws content icons, Font Awesome names: their list is fetched with the font the
// page preloads rather than once the first icon has drawn. The icons retry a failed fetch.
loadIconSet('fontAwesome').catch((error: unknown) => services.log.ignored('icon names', error));
const AppRoot = makeAppRoot({ store, services, routes: lookupRoute, styles: createAppStyles() });

AppRegistry.registerComponent(services.settings.ROOT_COMPONENT_NAME, () => AppRoot);
