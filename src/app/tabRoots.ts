import type { ComponentType } from 'react';
import { AccountTab } from '@/account/AccountTab';
import { CatalogsTab } from '@/showcase/catalogs/CatalogsTab';
import { HousesStack } from '@/showcase/houses/HousesStack';
import { FirstTab } from '@/showcase/news/FirstTab';
import { SmartHomeRoot } from '@/smarthome/SmartHomeRoot';

/** Root screen of each tab, by the tab's fixed index. */
export const tabRoots: Record<0 | 1 | 2 | 3 | 4, ComponentType> = {
  0: FirstTab,
  1: CatalogsTab,
  2: HousesStack,
  3: AccountTab,
  4: SmartHomeRoot,
};
