import type { Translate } from '@/config/translate';
import type { Internal } from '@/stores/internal';
import type { UserStoreClass } from '@/stores/user';

/** What a screen asks of the houses' stack: the list and the map push the detail, the detail goes back. */
interface HousesStackNavigation {
  navigate(name: string, params?: object): void;
  pop(count?: number): void;
}

/**
 * The props of a screen of the houses' stack: the stores `withStores` hands
 * it, and the part of the stack it uses (absent when it is drawn alone).
 */
export interface HouseScreenProps<Uses extends keyof HousesStackNavigation> {
  translate: Translate;
  internal: Internal;
  user: UserStoreClass;
  navigation?: Pick<HousesStackNavigation, Uses>;
}
