/*
 * Silences LogBox and registers App as the root, also under the configured name.
 */
import { AppRegistry, LogBox } from 'react-native';
import { registerRootComponent } from 'expo';
import { App } from '@/app/App';
import { settings } from '@/config/settings';

LogBox.ignoreAllLogs(true);
AppRegistry.registerComponent(settings.appName, () => App);
registerRootComponent(App);
