/**
 * The houses load of one visit to the tab, shared by the list page and the
 * map page, on the shared list resource. Either page may run it; the list's
 * spinner ends when any load has finished, and only the reply of the newest
 * request replaces the list (the mount's load and a position fix's can be in
 * flight together).
 */
import { createContext } from 'react';
import { replyList } from '@/api/reply';
import { CachedList } from '@/lib/cachedList';
import type { MapLocation, UserStoreClass } from '@/stores/user';
import { requestHouses } from '../../requests';
import { parseHouses, type ModelHouse } from './houseRecord';

type Request = typeof requestHouses;

export class HousesFeed extends CachedList<ModelHouse, MapLocation> {
  constructor(user: UserStoreClass, request: Request = requestHouses) {
    super({
      // Around the given position, else the one in memory when the load starts.
      fetch: async (_page, at = user.data.location) => replyList(await request(at.latitude, at.longitude)),
      parse: parseHouses,
      publish: (houses) => user.setHouses(houses),
      read: () => user.data.houses,
      restore: () => user.getHouses(),
    });
  }

  /** A load has finished during this visit, with or without houses. */
  get finished(): boolean {
    return this.loaded;
  }
}

export const HousesFeedContext = createContext<HousesFeed | null>(null);
