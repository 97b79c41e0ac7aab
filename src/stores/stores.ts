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

type Hook = (stores: Stores) => void;
const onCreate: Hook[] = [];
let latest: Stores | undefined;

/**
 * Lets a layer above (the request helper) bind itself to the newest set of
 * stores, so the stores never import it. A hook added after stores exist is
 * called with them at once.
 */
export function onStoresCreated(hook: Hook): void {
  onCreate.push(hook);
  if (latest) hook(latest);
}

/** Makes a fresh, wired set of stores: one for the app's lifetime, one per test. */
export function createStores(): Stores {
  const internal = new Internal();
  const user = new UserStoreClass(internal);
  internal.isClient = () => user.data.logged && user.data.loggedAsClient;
  const stores: Stores = { internal, user, translate: new Translate(), store: new StoreClass() };
  latest = stores;
  for (const hook of onCreate) hook(stores);
  return stores;
}
