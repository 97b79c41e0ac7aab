/** Opening web, tel:, mailto: and map links in the phone's own apps. */
import { Linking, Platform } from 'react-native';
import { isAllowedLink } from './linkSchemes';
import type { Links } from './links.types';

export type { Links } from './links.types';

export const links: Links = {
  async canOpen(url) {
    return isAllowedLink(url) && Linking.canOpenURL(url);
  },
  async open(url) {
    if (!isAllowedLink(url)) throw new Error('link scheme not allowed');
    await Linking.openURL(url);
  },
  async openWifiSettings() {
    if (Platform.OS !== 'android') return;
    try {
      await Linking.sendIntent('android.settings.WIFI_SETTINGS');
    } catch {
      // A phone without that screen shows nothing.
    }
  },
};
