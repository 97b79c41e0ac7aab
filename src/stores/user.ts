import { action, makeObservable, observable, runInAction } from 'mobx';
import { globalConfig, topics } from '@/config/globalConfig';
import { analytics } from '@/platform/analytics';
import { kv } from '@/platform/kv';
import { push } from '@/platform/push';
import { tokenVault } from '@/platform/tokenVault';
import { accountOf, SessionDrafts } from './drafts';
import type { Internal } from './internal';

export interface MapLocation {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export type HouseData = Record<string, unknown>;

const KEYS = {
  user: 'user',
  houseData: 'houseData',
  location: 'location',
  houses: 'houses',
  news: 'news',
  catalogs: 'catalogs',
} as const;

/**
 * Arrays and null also have typeof "object", so both are excluded explicitly.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Parses a stored value; a missing value or "{}" counts as nothing stored. */
function parseStored(text: string | null): unknown {
  if (text === null || text === '{}') return undefined;
  // Damaged text throws here; each caller catches it and keeps what it has.
  return JSON.parse(text);
}

/**
 * All four fields must be finite numbers, so one bad field rejects the whole position. The finite
 * check matters even for JSON: 1e999 parses to Infinity.
 */
function isLocation(v: unknown): v is MapLocation {
  return (
    isRecord(v) &&
    ['latitude', 'longitude', 'latitudeDelta', 'longitudeDelta'].every(
      (k) => typeof v[k] === 'number' && Number.isFinite(v[k]),
    )
  );
}

/**
 * The value is serialised at once, so changes made after the call are not part of this write. A
 * rejected write is ignored.
 */
function write(key: string, value: unknown): void {
  kv.setItem(key, JSON.stringify(value)).catch(() => {});
}

/**
 * For calls nobody waits on: without a handler, a rejection would surface as an unhandled one.
 */
function quietly(p: Promise<unknown>): void {
  p.catch(() => {});
}

export class UserStoreClass {
  /**
   * Observed by reference: assigning a new record notifies observers, changing a field inside it
   * does not.
   */
  houseData: HouseData = {};

  data = {
    gallery: [] as unknown[],
    news: [] as unknown[],
    catalogs: [] as unknown[],
    houses: [] as unknown[],
    email: '',
    logged: false,
    access_token: '',
    loggedAsClient: true,
    location: {
      latitude: 48.715014,
      longitude: 19.136756,
      latitudeDelta: 5,
      longitudeDelta: 5,
    } as MapLocation,
  };

  /** Forms' drafts kept over a session the back end ended; plain, not observed. */
  readonly drafts = new SessionDrafts();

  constructor(private readonly internal: Internal) {
    makeObservable(this, {
      houseData: observable.ref,
      data: observable,
      loginUser: action,
      logoutUser: action,
      setHouseData: action,
      setLocation: action,
      moveLocation: action,
      setHouses: action,
      setNews: action,
      setCatalogs: action,
      setGallery: action,
    });
    // Sent in both cases, so a disabled setting actively switches collection off.
    quietly(analytics.setCollectionEnabled(globalConfig.analyticsEnabled));
  }

  /** The "user" record as stored: never the token. */
  private storedRecord() {
    // Reads the current state, so call it after the fields have been updated.
    return { email: this.data.email, logged: this.data.logged, loggedAsClient: this.data.loggedAsClient };
  }

  /** Restores the login record, the token and the house record. Always resolves with true. */
  async getLoginData(): Promise<true> {
    let record: Record<string, unknown> | undefined;
    try {
      const raw = parseStored(await kv.getItem(KEYS.user));
      record = isRecord(raw) ? raw : undefined;
    } catch {
      // Leaves the defaults in place and skips both the vault and the house record.
      return true;
    }

    let vaultToken: string | null = null;
    // Tells a vault that could not be read from one that is empty; only the empty one may receive
    // the record's token below.
    let vaultFailed = false;
    try {
      vaultToken = await tokenVault.get();
    } catch {
      vaultFailed = true;
    }
    const legacyToken = record && typeof record.access_token === 'string' ? record.access_token : '';
    // The vault has priority: with "T" there and "old" in the record, the result is "T". A null or
    // empty vault token falls back to the record's.
    const token = vaultToken || legacyToken;

    // The awaits above have left any surrounding action. One batch also keeps observers from
    // seeing logged set while the token is still empty.
    runInAction(() => {
      if (record) {
        // Signed in without a token would fail every request and could never
        // sign out: such a record restores as signed out.
        this.data.logged = record.logged === true && token !== '';
        // Fields of the wrong type are skipped, so the value already in memory stays.
        if (typeof record.email === 'string') this.data.email = record.email;
        if (typeof record.loggedAsClient === 'boolean') this.data.loggedAsClient = record.loggedAsClient;
      }
      this.data.access_token = token;
    });

    if (record && 'access_token' in record) {
      // An older build kept the token in the record: move it into the vault.
      // The record loses it only once the vault holds a token, so an
      // unavailable vault never costs the login.
      const rewrite = () => write(KEYS.user, this.storedRecord());
      // With a token in the vault, or none usable in the record, the record can be rewritten at
      // once. Otherwise the rewrite waits for the vault to accept the token, and if it refuses,
      // the record stays as it is for another try at a later start.
      if (vaultToken || !legacyToken) rewrite();
      else if (!vaultFailed) tokenVault.set(legacyToken).then(rewrite, () => {});
    }

    try {
      const house = parseStored(await kv.getItem(KEYS.houseData));
      if (isRecord(house)) runInAction(() => (this.houseData = house));
    } catch {
      // a damaged house record leaves the empty one
    }
    return true;
  }

  loginUser(token: string, email: string | undefined, asClient: boolean): void {
    this.data.loggedAsClient = asClient;
    if (asClient) quietly(push.subscribeToTopic(topics.manual));
    this.internal.darkStatusbar();
    this.data.logged = true;
    if (email) this.data.email = email;
    this.drafts.belongTo(this.account());
    this.data.access_token = token;
    quietly(tokenVault.set(token));
    write(KEYS.user, this.storedRecord());
  }

  /** The signed-in account, as the drafts tell accounts apart. */
  account(): string {
    return accountOf(this.data.loggedAsClient, this.data.email);
  }

  logoutUser(): Promise<true> {
    // Sets the account counter to 0; without a key the section counts remain.
    this.internal.setBadge(0, 3);
    quietly(push.unsubscribeFromTopic(topics.manual));
    this.internal.setBadge(0, 3);
    this.internal.lightStatusbar();
    // The executor runs synchronously, so the login is already cleared when this method returns.
    // The promise does not wait for the vault or storage, and loggedAsClient and the house record
    // are kept.
    return new Promise((resolve) => {
      runInAction(() => {
        this.data.logged = false;
        this.data.email = '';
        this.data.access_token = '';
      });
      quietly(tokenVault.delete());
      write(KEYS.user, this.storedRecord());
      resolve(true);
    });
  }

  setHouseData(record: HouseData): void {
    this.houseData = record;
    write(KEYS.houseData, record);
  }

  setLocation(location: MapLocation): void {
    // Serialised before the assignment, so the plain object is written rather than its observable
    // version.
    write(KEYS.location, location);
    this.data.location = location;
  }

  /** Moves the map to `location` for now, without storing it. */
  moveLocation(location: MapLocation): void {
    this.data.location = location;
  }

  getLocation(): void {
    kv.getItem(KEYS.location)
      .then((text) => {
        const v = parseStored(text);
        // An absent or invalid stored position leaves the current one, which at first is the
        // built-in default.
        if (isLocation(v)) runInAction(() => (this.data.location = v));
      })
      .catch(() => {});
  }

  setHouses(list: unknown[]): void {
    write(KEYS.houses, list);
    this.data.houses = list;
  }

  setNews(list: unknown[]): void {
    write(KEYS.news, list);
    this.data.news = list;
  }

  setCatalogs(list: unknown[]): void {
    write(KEYS.catalogs, list);
    this.data.catalogs = list;
  }

  /** The galleries of the building an employee opened last; not stored. */
  setGallery(list: unknown[]): void {
    this.data.gallery = list;
  }

  private async restoreList(key: 'houses' | 'news' | 'catalogs'): Promise<void> {
    try {
      const v = parseStored(await kv.getItem(KEYS[key]));
      // Anything but an array is ignored, so a stored record or null cannot replace the list in
      // memory.
      if (Array.isArray(v)) runInAction(() => (this.data[key] = v));
    } catch {
      // keep what is in memory
    }
  }

  /**
   * Arrow fields keep "this", so these three can be passed on as plain callbacks.
   */
  getHouses = () => this.restoreList('houses');
  getNews = () => this.restoreList('news');
  getCatalogs = () => this.restoreList('catalogs');

  analyticsSetScreen(name: string): void {
    // Collection is already switched off in the constructor; this stops the call itself from being
    // made.
    if (!globalConfig.analyticsEnabled) return;
    quietly(analytics.logScreen(name));
  }

  analyticsSetUser(id: string, properties: Record<string, string>): void {
    if (!globalConfig.analyticsEnabled) return;
    quietly(analytics.setUserId(id));
    for (const [name, value] of Object.entries(properties)) {
      if (name === 'access_token') continue; // the token never reaches analytics
      // Each property is sent on its own, so one failing does not stop the rest.
      quietly(analytics.setUserProperty(name, String(value)));
    }
  }
}
