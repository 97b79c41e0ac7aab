import type { ComponentType } from 'react';
import { FirstTab } from '@/showcase/news/FirstTab';
import { askCurrentUser } from '@/smarthome/currentUser';
import { SmartHomeWaiting } from '@/smarthome/SmartHomeWaiting';
import { lazyRoot } from './lazyRoot';

/**
 * Root screen of each tab, by the tab's fixed index. Only News is in the
 * start bundle; every other zone is its own chunk, loaded on its first visit.
 * The Smart home tab shows its plain view at once and asks the SDK who is
 * signed in while its chunk loads.
 */
export const tabRoots: Record<0 | 1 | 2 | 3 | 4, ComponentType> = {
  0: FirstTab,
  1: lazyRoot(() => import('@/showcase/catalogs/CatalogsTab'), 'CatalogsTab'),
  2: lazyRoot(() => import('@/showcase/houses/HousesStack'), 'HousesStack'),
  3: lazyRoot(() => import('@/account/AccountTab'), 'AccountTab'),
  4: lazyRoot(() => import('@/smarthome/SmartHomeRoot'), 'SmartHomeRoot', {
    Waiting: SmartHomeWaiting,
    prepare: (internal) => void askCurrentUser(internal).catch(() => {}),
  }),
};
