import { bindApi, collaboratorsOf } from '@/api/api';
import { createStores, type Stores } from '@/stores/stores';

/** Binds the request helper to `stores`, as the app's wiring binds its own. */
export function bindApiTo(stores: Stores): Stores {
  bindApi(collaboratorsOf(stores));
  return stores;
}

/** A fresh set of stores with the request helper bound to them. */
export function createTestStores(): Stores {
  return bindApiTo(createStores());
}
