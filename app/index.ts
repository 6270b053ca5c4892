import { AppRegistry } from 'react-native';
import { AppRoot } from './core/AppRoot';
import { BuildSettings } from './sync/buildSettings';

AppRegistry.registerComponent(BuildSettings.ROOT_COMPONENT_NAME, () => AppRoot);
