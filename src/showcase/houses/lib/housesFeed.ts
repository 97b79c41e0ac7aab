/**
 * The houses load of one visit to the tab, shared by the list page and the
 * map page. Either page may run it; the list's spinner ends when any load has
 * finished, and only the reply of the newest request replaces the list (the
 * mount's load and a position fix's can be in flight together).
 */
import { createContext } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { api } from '@/api/api';
import type { MapLocation, UserStoreClass } from '@/stores/user';
import { housesPath } from './houseLinks';
import { parseHouses } from './houseRecord';

type Request = typeof api;

export class HousesFeed {
  /** A load has finished during this visit, with or without houses. */
  finished = false;
  private issued = 0;
  private applied = 0;
  private restored: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly user: UserStoreClass,
    private readonly request: Request = api,
  ) {
    makeObservable<HousesFeed, 'finish'>(this, { finished: observable, finish: action });
  }

  /** Restores the stored list; a load's reply waits for it, so the old copy never replaces a new one. */
  restore(): void {
    this.restored = this.user.getHouses().catch(() => {});
  }

  /** Loads the houses around `at`; resolves with whether the request succeeded. */
  async load(at: MapLocation = this.user.data.location): Promise<boolean> {
    const seq = ++this.issued;
    const res = await this.request(housesPath(at.latitude, at.longitude));
    await this.restored;
    const list = res.success ? res.data.data : undefined;
    if (Array.isArray(list) && seq > this.applied) {
      this.applied = seq;
      this.user.setHouses(parseHouses(list));
    }
    this.finish();
    return res.success;
  }

  private finish(): void {
    this.finished = true;
  }
}

export const HousesFeedContext = createContext<HousesFeed | null>(null);
