import { Translate } from '@/config/translate';
import { Internal } from './internal';
import { StoreClass } from './smarthome';
import { UserStoreClass } from './user';

/** The app's four stores, by the names screens know them under. */
export interface Stores {
  internal: Internal;
  user: UserStoreClass;
  translate: Translate;
  store: StoreClass;
}

/** Makes a fresh, wired set of stores: one for the app's lifetime, one per test. */
export function createStores(): Stores {
  const internal = new Internal();
  const user = new UserStoreClass(internal);
  internal.isClient = () => user.data.logged && user.data.loggedAsClient;
  return { internal, user, translate: new Translate(), store: new StoreClass() };
}
