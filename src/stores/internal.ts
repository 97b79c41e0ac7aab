import type { ComponentType, ReactNode } from 'react';
import { action, makeObservable, observable, toJS } from 'mobx';
import { Dimensions } from 'react-native';
import { gColors } from '@/config/theme';
import { device } from '@/platform/device';
import { keyboard } from '@/platform/keyboard';
import { kv } from '@/platform/kv';
import { isSectionNavigation, type ClientRoute, type SectionNavigation } from '@/lib/accountRoutes';
import { defaultBatches, parseBatches, type Batches } from './badges';

/**
 * Reading and writing share this key, so changing it abandons the counters already stored.
 */
const BADGE_KEY = 'badge';
const noop = () => {};

export interface AlertButton {
  title: string;
  action?: () => void;
}

/**
 * Omitted fields do not keep the previous alert's values: showAlert turns them into empty texts,
 * no action and no close cross.
 */
export interface AlertRequest {
  title?: string;
  text?: string;
  close?: boolean;
  button?: AlertButton;
}

export interface ModalRequest<P = Record<string, unknown>> {
  // The host renders whatever screen it is handed, with that screen's props.
  screen: ComponentType<any>;
  props?: P;
}

/**
 * openSelect fills the gaps: id becomes an empty string, search an empty list and a missing or
 * empty itemSubtitle becomes false.
 */
export interface SelectRequest<T = Record<string, unknown>> {
  data: T[];
  title: string;
  selected?: unknown;
  id?: string;
  itemTitle: string;
  itemSubtitle?: string | false;
  search?: string[];
  onPress: (item: T) => void;
}

/**
 * Extra fields must survive JSON, since openFilter copies items that way: functions and undefined
 * values are dropped, and dates turn into text.
 */
export interface FilterItem {
  text: string;
  selected: boolean;
  [field: string]: unknown;
}

/**
 * Measures at the moment of the call; the result does not follow later rotations by itself.
 */
function windowSize() {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/** Deep copy, so a host changing its list never touches the caller's. */
function ownCopy<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  // toJS first unwraps observables into plain values, then the JSON round trip cuts every shared
  // reference.
  return JSON.parse(JSON.stringify(toJS(value))) as T;
}

/**
 * Copies one level only: replacing a field of a copied row leaves the caller's row alone, but
 * nested objects are still shared. Primitive items pass through unchanged.
 */
function copyList<T>(list: T[]): T[] {
  return list.map((item) =>
    typeof item === 'object' && item !== null ? ({ ...(item as object) } as T) : item,
  );
}

/**
 * An action annotation for every method of a store's class, so that a method
 * added later is an action without being listed anywhere. Getters are left
 * alone: they are read, never run as steps.
 */
function methodsAsActions(proto: object): Record<string, typeof action> {
  return Object.fromEntries(
    Object.getOwnPropertyNames(proto)
      .filter(
        (name) =>
          name !== 'constructor' && typeof Object.getOwnPropertyDescriptor(proto, name)?.value === 'function',
      )
      .map((name) => [name, action]),
  );
}

export class Internal {
  /**
   * Whether a client is signed in; account badges count only then. Set by the
   * store factory, so this store needs no import of the user store.
   */
  isClient: () => boolean = () => false;

  tabsHidden = false;
  /**
   * This and redId form one redirect target: setDetailRedirect sets both and resetRedirect returns
   * both to null.
   */
  redType: string | null = null;
  redId: string | number | null = null;
  initialScreen = 'home';
  /**
   * Starts as false, so check it before calling; no method of this class assigns it.
   */
  changeTabr: ((tab: number) => void) | false = false;
  /** A section asked for while no drawer is mounted; the next drawer opens on it. */
  pendingRoute: ClientRoute | null = null;

  /**
   * Starts as a plain object with the defaults; the constructor reads and adjusts it, then swaps
   * in an observable version. In tabs.batches, indexes 0 to 3 are numbers and index 4 is the
   * record of counts by section key.
   */
  data = {
    smallDevice: false,
    menu: false,
    routes: [] as string[],
    // The drawer's navigation object: kept by reference, never made observable.
    navigation: false as unknown,
    isTablet: false,
    iponeX: false,
    loader: false,
    filter: { open: false, data: [] as FilterItem[], onPress: noop as (items: FilterItem[]) => void },
    tabs: {
      batches: defaultBatches() as Batches,
      selected: 0,
      color: gColors.brown as string,
      slide: false,
      tabComponent: null as ReactNode,
      tabLeftDisabled: false,
      tabRightDisabled: false,
    },
    select: {
      data: [] as Record<string, unknown>[],
      title: '',
      open: false,
      selected: 0 as unknown,
      id: '',
      search: [] as string[],
      itemTitle: '',
      itemSubtitle: false as string | false,
      onPress: noop as (item: Record<string, unknown>) => void,
    },
    statusbar: 'dark-content' as 'dark-content' | 'light-content',
    keyboard: false,
    keyboardHeight: 0,
    modal: {
      open: false,
      props: {} as Record<string, unknown>,
      data: null as ModalRequest['screen'] | null,
    },
    alert: {
      close: false,
      show: false,
      title: '',
      text: '',
      button: { action: undefined as (() => void) | undefined, title: '' },
    },
    swiper: {} as unknown,
    newsModal: false,
    device: windowSize(),
    toastTxt: '',
    toast: false,
    toastTime: 300,
    // Raised by every showToast, so the host restarts its timer even when a
    // request repeats the text and time of the one showing.
    toastSeq: 0,
  };

  constructor() {
    const size = this.data.device;
    this.data.iponeX = device.os === 'ios' && (size.height === 812 || size.width === 812);
    this.data.isTablet = device.isTablet;
    this.data.smallDevice = ['iPhone 5s', 'iPhone 4s', 'iPhone SE'].includes(device.model);

    // Components, navigation objects, pagers and handlers are held by
    // reference; everything else is observable down to its leaves.
    const d = this.data;
    this.data = observable(
      {
        ...d,
        tabs: observable(d.tabs, { tabComponent: observable.ref }),
        modal: observable(d.modal, { data: observable.ref, props: observable.ref }),
        select: observable(d.select, { onPress: observable.ref }),
        filter: observable(d.filter, { onPress: observable.ref }),
      },
      { navigation: observable.ref, swiper: observable.ref },
    );

    makeObservable(this, {
      tabsHidden: observable,
      redType: observable,
      redId: observable,
      initialScreen: observable,
      changeTabr: observable.ref,
      pendingRoute: observable,
      data: observable.ref,
      ...methodsAsActions(Internal.prototype),
    });
  }

  /**
   * Call this after the counters have changed: the whole list is serialised at once, while the
   * write finishes later. A rejected write is dropped, so memory can be ahead of storage until a
   * later write succeeds.
   */
  private persistBadges(): void {
    kv.setItem(BADGE_KEY, JSON.stringify(toJS(this.data.tabs.batches))).catch(() => {});
  }

  /**
   * Looked up on each use because restoreBatches replaces the whole list; a saved reference would
   * then point at the old record.
   */
  private get sections() {
    return this.data.tabs.batches[4];
  }

  // ---- badge counters ----

  async getBadge(): Promise<void> {
    let text: string | null = null;
    try {
      text = await kv.getItem(BADGE_KEY);
    } catch {
      // An unreadable store is treated like an empty one: the counters in memory stay.
      return;
    }
    const parsed = parseBatches(text);
    // Code after an await no longer runs inside getBadge's own action, so the change goes through
    // a separate one. Text that parseBatches rejects changes nothing.
    if (parsed) this.restoreBatches(parsed);
  }

  restoreBatches(batches: Batches): void {
    this.data.tabs.batches = batches;
  }

  addBadge(tab: number, key: string): void {
    // Returns before the section is touched, so without a signed-in client the section counts and
    // the account counter stay in step, and nothing is written.
    if (!this.isClient() && tab === 3) return;
    // The section is counted whatever the tab is: addBadge(7, 'photos') raises photos by 1 and
    // leaves the four tab counters as they were.
    if (key) this.addBadgeData(key);
    this.bumpTab(tab, 1);
    this.persistBadges();
  }

  private bumpTab(tab: number, by: number): void {
    // Index 4 is the section record, not a number, so adding to it would destroy every section
    // count.
    if (tab < 0 || tab > 3) return;
    const b = this.data.tabs.batches;
    b[tab as 0] = (b[tab as 0] as number) + by;
  }

  addBadgeData(key: string): void {
    if (key === '') return;
    // A section seen for the first time starts from 0 and becomes 1. Storing is left to the
    // caller.
    this.sections[key] = (this.sections[key] ?? 0) + 1;
  }

  /**
   * Replaces the count rather than adding to it, and does not store it; setBadge does both.
   */
  setBadgeData(key: string, count: number): void {
    if (key === '') return;
    this.sections[key] = count;
  }

  /**
   * Marks a section as seen by taking its count off the account counter. With a counter of 5 and
   * invoices at 2, the counter becomes 3 and invoices 0.
   */
  resetBadge(key: string): void {
    const b = this.data.tabs.batches;
    // An empty key names no section: it counts as a missing counter and is
    // never stored, so every call behaves like the first.
    const section = key === '' ? undefined : this.sections[key];
    // Must be computed before the section is zeroed below. A section without a number gives NaN,
    // which the next line turns into 0, as it does a negative rest such as 0 - 1.
    const rest = typeof section === 'number' ? b[3] - section : NaN;
    b[3] = Number.isNaN(rest) || rest < 0 ? 0 : rest;
    if (key !== '') this.sections[key] = 0;
    this.persistBadges();
  }

  /**
   * Sets an absolute count, and with a key the same number goes to both section and tab. Outside
   * tabs 0 to 3 only the section changes. No client check applies here, unlike addBadge.
   */
  setBadge(count: number, tab: number, key?: string): void {
    if (key) this.setBadgeData(key, count);
    if (tab >= 0 && tab <= 3) this.data.tabs.batches[tab as 0] = count;
    this.persistBadges();
  }

  // ---- tab bar ----

  changeTab(tab: number): void {
    if (tab !== this.data.tabs.selected) this.closeTabOverlays();
    this.data.tabs.selected = tab;
  }

  /**
   * The overlays a screen of the tab being left opened (a picker, a modal
   * screen, the phone side menu) belong to that tab: they close with it,
   * so nothing of it stays over the next tab or takes its touches. The
   * tablet's menu flag is the column's state, not an overlay.
   */
  private closeTabOverlays(): void {
    this.closeOverlays();
    if (!this.data.isTablet) this.data.menu = false;
  }

  /** Closes at once the modal screen, the select and the filter, whoever opened them. */
  closeOverlays(): void {
    const d = this.data;
    if (d.modal.open) keyboard.dismiss();
    d.modal.open = false;
    d.select.open = false;
    d.filter.open = false;
  }

  changeTabColor(color: string): void {
    this.data.tabs.color = color;
  }

  /**
   * Shows the element at once; it is held by reference, so MobX does not convert it.
   */
  setTabComponent(element: ReactNode): void {
    this.data.tabs.tabComponent = element;
    this.data.tabs.slide = true;
  }

  /**
   * Only the flag drops; the element stays until another replaces it.
   */
  hideTabComponent(): void {
    this.data.tabs.slide = false;
  }

  tabAction(value: boolean, key: 'tabLeftDisabled' | 'tabRightDisabled' | 'slide'): void {
    this.data.tabs[key] = value;
  }

  setTabsHidden(hidden: boolean): void {
    this.tabsHidden = hidden;
  }

  // ---- side menu and client drawer ----

  showMenu(keep?: unknown): void {
    // Any truthy argument leaves the menu in its current state, open or closed.
    if (keep) return;
    this.data.menu = !this.data.menu;
  }

  hideMenu(): void {
    this.data.menu = false;
  }

  /**
   * Opens the menu whatever its state, where showMenu would close one that is already open.
   */
  showMenu2(): void {
    this.data.menu = true;
  }

  setRoutes(list: string[]): void {
    this.data.routes = list;
  }

  setNavigation(navigation: unknown): void {
    // Held by reference so that clearNavigation can compare identity; a converted copy would no
    // longer equal the object the drawer passed in.
    this.data.navigation = navigation;
  }

  /** Forgets the drawer's navigation, unless a newer drawer has replaced it. */
  clearNavigation(navigation: unknown): void {
    // If drawer B registers before drawer A cleans up, A's call finds B stored and leaves it in
    // place.
    if (this.data.navigation === navigation) this.data.navigation = false;
  }

  /**
   * Shows a client section: in the mounted drawer at once, otherwise in the
   * next drawer that mounts.
   */
  openSection(route: ClientRoute): void {
    const nav = this.data.navigation;
    if (isSectionNavigation(nav)) {
      // Drops any earlier waiting request, so a drawer mounted later does not open on an outdated
      // section.
      this.pendingRoute = null;
      (nav as SectionNavigation).navigate(route);
    } else {
      // Only the latest request is kept; a second one before a drawer mounts replaces the first.
      this.pendingRoute = route;
    }
  }

  /** The pending section, once: the drawer that takes it opens on it. */
  takePendingRoute(): ClientRoute | null {
    const route = this.pendingRoute;
    // Cleared before returning, so a second call yields null until openSection stores another
    // route.
    this.pendingRoute = null;
    return route;
  }

  // ---- overlays ----

  showToast(text: string, time: number): void {
    this.data.toastTime = time;
    this.data.toastTxt = text;
    this.data.toast = true;
    this.data.toastSeq += 1;
  }

  hideToast(): void {
    this.data.toast = false;
  }

  /**
   * Every field is written on each request, so nothing carries over from the alert before. There
   * is no queue: a new request replaces the one showing.
   */
  showAlert(request: AlertRequest): void {
    const a = this.data.alert;
    a.title = request.title ?? '';
    a.text = request.text ?? '';
    a.button = { title: request.button?.title ?? '', action: request.button?.action };
    a.close = Boolean(request.close);
    a.show = true;
  }

  hideAlert(): void {
    this.data.alert.show = false;
  }

  loadModal(request: ModalRequest): void {
    this.data.modal.data = request.screen;
    this.data.modal.props = request.props ?? {};
    this.data.modal.open = true;
  }

  /**
   * The keyboard is dismissed right away, while the modal stays open until the current call stack
   * has finished. Code following this call still sees modal.open as true.
   */
  hideModal(): void {
    keyboard.dismiss();
    setTimeout(() => this.closeModalNow(), 0);
  }

  /**
   * Runs from a timer, after hideModal's action has ended, so it needs an action of its own.
   * Screen and props are kept.
   */
  private closeModalNow = action(() => {
    this.data.modal.open = false;
  });

  openSelect<T extends Record<string, unknown>>(request: SelectRequest<T>): void {
    const s = this.data.select;
    s.itemSubtitle = request.itemSubtitle ? request.itemSubtitle : false;
    // Rows are copied, so the list shown and the caller's array can change independently at the
    // top level.
    s.data = copyList(request.data as Record<string, unknown>[]);
    s.title = request.title;
    s.selected = request.selected;
    s.id = request.id ?? '';
    s.itemTitle = request.itemTitle;
    s.search = [...(request.search ?? [])];
    s.onPress = request.onPress as (item: Record<string, unknown>) => void;
    s.open = true;
  }

  closeSelect(): void {
    this.data.select.open = false;
  }

  openFilter(items: FilterItem[], onPress: (items: FilterItem[]) => void): void {
    // A deep copy, unlike openSelect's: ticking items in the filter must not alter the caller's
    // list before onPress hands a result back.
    this.data.filter.data = ownCopy(items);
    this.data.filter.onPress = onPress;
    this.data.filter.open = true;
  }

  closeFilter(): void {
    this.data.filter.open = false;
  }

  // ---- busy flag ----

  showLoader(): void {
    // A flag, not a count: one hideLoader ends the busy state after any number of showLoader
    // calls.
    this.data.loader = true;
  }

  hideLoader(): void {
    this.data.loader = false;
  }

  // ---- window and keyboard ----

  showKeyboard(height: number): void {
    this.data.keyboardHeight = height;
    this.data.keyboard = true;
  }

  /**
   * The last height stays readable after the keyboard has gone.
   */
  hideKeyboard(): void {
    this.data.keyboard = false;
  }

  /**
   * Refreshes the measured size only; the tablet, small-device and iponeX flags keep their start
   * values.
   */
  changeWidthHeight(): void {
    this.data.device = windowSize();
  }

  // ---- status bar ----

  darkStatusbar(): void {
    this.data.statusbar = 'dark-content';
  }

  lightStatusbar(): void {
    this.data.statusbar = 'light-content';
  }

  // ---- push redirect ----

  setDetailRedirect(id: string | number | null, type: string | null): void {
    // Both fields change in one action, so an observer does not meet a new id with the old type.
    this.redId = id;
    this.redType = type;
  }

  resetRedirect(): void {
    this.redId = null;
    this.redType = null;
  }

  // ---- showcase ----

  openNewsModal(): void {
    this.data.newsModal = true;
  }

  closeNewsModal(): void {
    this.data.newsModal = false;
  }

  setSwiper(swiper: unknown): void {
    this.data.swiper = swiper;
  }
}
