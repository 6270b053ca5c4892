/*
 * Importing `./index` registers the root component, which must happen before it is run here inside
 * the page's `root` element.
 */
import { AppRegistry } from 'react-native';
import './index';
import { BuildSettings } from './sync/buildSettings';

const rootTag = document.getElementById('root');
if (rootTag) AppRegistry.runApplication(BuildSettings.ROOT_COMPONENT_NAME, { rootTag });
