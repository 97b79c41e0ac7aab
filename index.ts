import { AppRegistry, LogBox } from 'react-native';
import { registerRootComponent } from 'expo';
import { registerBackgroundMessageHandler } from '@/platform/push';
import { App } from '@/app/App';
import { KNOWN_WARNINGS } from '@/app/knownWarnings';
import { settings } from '@/config/settings';

// A data message can start a stopped Android app without its screens: the
// messaging library needs its handler before the root component exists.
registerBackgroundMessageHandler();
LogBox.ignoreLogs(KNOWN_WARNINGS);
AppRegistry.registerComponent(settings.appName, () => App);
registerRootComponent(App);
