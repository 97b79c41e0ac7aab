/*
 * Records links in place of opening them, while still applying the real scheme filter, so a
 * disallowed scheme fails here as well.
 */
import { isAllowedLink } from './linkSchemes';
import type { Links } from './links.types';

export type { Links } from './links.types';

export const linksFake = {
  opened: [] as string[],
  /** Make `canOpen` answer false for everything. */
  refuse: false,
  failOpen: false,
  wifiSettingsOpened: 0,
  reset() {
    this.wifiSettingsOpened = 0;
    this.opened = [];
    this.refuse = false;
    this.failOpen = false;
  },
};

export const links: Links = {
  async canOpen(url) {
    return !linksFake.refuse && isAllowedLink(url);
  },
  async open(url) {
    // Throws before the push, so `opened` holds only accepted links. `refuse` has no effect here;
    // it changes `canOpen` alone.
    if (linksFake.failOpen || !isAllowedLink(url)) throw new Error('cannot open');
    linksFake.opened.push(url);
  },
  async openWifiSettings() {
    linksFake.wifiSettingsOpened += 1;
  },
};
