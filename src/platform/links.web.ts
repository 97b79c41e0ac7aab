/**
 * Links open in a new browser tab; only the allowed schemes are offered.
 * Tests read what was opened through `__qv.links`.
 */
import { isAllowedLink } from './linkSchemes';
import { registerTestHook } from './testHooks';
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
    } else {
      window.location.href = url;
    }
  },
};

registerTestHook('links', openedLinks);
