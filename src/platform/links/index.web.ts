/**
 * Links open in a new browser tab; only the allowed schemes are offered.
 * Tests read what was opened through `__qv.links`.
 */
import { isAllowedLink } from './linkSchemes';
import { registerTestHook } from '@/platform/testHooks';
import type { Links } from './links.types';

export type { Links } from './links.types';

export const openedLinks: string[] = [];

export const links: Links = {
  async canOpen(url) {
    return isAllowedLink(url);
  },
  async open(url) {
    if (!isAllowedLink(url)) throw new Error('link scheme not allowed');
    openedLinks.push(url);
    const scheme = url.slice(0, url.indexOf(':')).toLowerCase();
    if (scheme === 'http' || scheme === 'https') {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    // tel: and mailto: go to the system's handler through a link of their
    // own, so the page itself never navigates away.
    const a = document.createElement('a');
    a.href = url;
    a.rel = 'noopener';
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
  },
  async openWifiSettings() {
    // A browser has no Wi-Fi settings to open.
  },
};

// Test builds only: elsewhere the minifier drops the branch (see registerTestHook).
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || process.env.EXPO_PUBLIC_TEST_HOOKS === 'true') {
  registerTestHook('links', openedLinks);
}
