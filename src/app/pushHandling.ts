import { runInAction, when, type IReactionDisposer } from 'mobx';
import { api } from '@/api/api';
import { topics } from '@/config/globalConfig';
import type { ClientRoute } from '@/lib/accountRoutes';
import { device } from '@/platform/device';
import { push, type PushData, type PushMessage, type Subscription } from '@/platform/push';
import { timeZoneName } from '@/platform/device/timeZone';
import type { Stores } from '@/stores/stores';

interface Route {
  tab: number;
  route: ClientRoute | null;
  key: string;
  redirect: boolean;
}

const ROUTES: Record<string, Route> = {
  news: { tab: 0, route: null, key: '', redirect: false },
  catalog: { tab: 1, route: null, key: '', redirect: false },
  manual: { tab: 3, route: 'faktury', key: 'manual', redirect: false },
  progress: { tab: 3, route: 'postup', key: 'progress', redirect: false },
  invoices: { tab: 3, route: 'faktury', key: 'invoices', redirect: false },
  documents: { tab: 3, route: 'documents', key: 'documents', redirect: false },
  galleries: { tab: 3, route: 'photos', key: 'photos', redirect: false },
  orders: { tab: 3, route: 'orders', key: 'orders', redirect: false },
  deficiencies: { tab: 3, route: 'nedostatky', key: 'deficiencies', redirect: true },
};
const FALLBACK: Route = { tab: 3, route: 'faktury', key: '', redirect: false };

/** Where a message of a module leads. The catalog module is singular. */
export function routeOf(module: unknown): Route {
  return (
    (typeof module === 'string' && Object.prototype.hasOwnProperty.call(ROUTES, module) && ROUTES[module]) ||
    FALLBACK
  );
}

/** A deficiency id from a push: a number, or a short text; anything else is dropped. */
export function pushDetailId(value: unknown): string | number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const id = value.trim();
  return id !== '' && id.length <= 64 ? id : null;
}

type Source = 'message' | 'notification' | 'initial' | 'opened';
// On phones one message can reach both arrival listeners, and the message that
// opened the app can come both as the initial one and through the opened
// listener: within this window, a copy from the other listener is the same message.
const SAME_MESSAGE_MS = 2000;
const GROUP: Record<Source, 'arrived' | 'opened'> = {
  message: 'arrived',
  notification: 'arrived',
  initial: 'opened',
  opened: 'opened',
};

/**
 * The push side of the app core: registration with the messaging service and
 * the back end, topics, and turning messages into badges and navigation.
 */
export class PushHandling {
  private subs: Subscription[] = [];
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private waits = new Set<IReactionDisposer>();
  private seen: { key: string; source: Source; at: number }[] = [];
  private listening = false;
  private ended = false;
  private readonly internal: Stores['internal'];
  private readonly user: Stores['user'];

  constructor({ internal, user }: Pick<Stores, 'internal' | 'user'>) {
    this.internal = internal;
    this.user = user;
  }

  private get isClient(): boolean {
    return this.user.data.logged && this.user.data.loggedAsClient;
  }

  /**
   * Permission, listeners and token at once; the device registration itself
   * (its time zone and the request) waits for `drawn`, so that it stays off
   * the path to the first screen.
   */
  async registerUser(drawn: Promise<unknown> = Promise.resolve()): Promise<void> {
    try {
      if (await push.hasPermission()) {
        this.msg_listner();
      } else {
        let granted = true;
        try {
          await push.requestPermission();
        } catch {
          granted = false;
        }
        if (granted) this.msg_listner();
      }
      const token = await push.getToken();
      const deviceId = await device.getUniqueId();
      await drawn;
      if (this.ended) return;
      const zone = await timeZoneName();
      await api('access/record-device', {
        method: 'POST',
        params: {
          date_time_zone: zone,
          platform: device.os,
          notification_id: token,
          device_id: deviceId,
        },
      });
    } catch {
      // a failed permission check or token request ends the registration
    }
  }

  msg_listner(): void {
    if (this.ended) return;
    this.listening = true;
    if (this.isClient) push.subscribeToTopic(topics.manual).catch(() => {});
    // Each topic on its own: one failing never costs the other.
    push.subscribeToTopic(topics.catalogs).catch(() => {});
    push.subscribeToTopic(topics.news).catch(() => {});
    this.subs.push(
      push.onNotification((m) => this.arrived(m, 'notification')),
      push.onMessage((m) => this.arrived(m, 'message')),
    );
  }

  /**
   * The login was restored. When permission was answered before that, the
   * listener saw no client yet: a restored client still gets "manual".
   */
  loginRestored(): void {
    if (this.listening && !this.ended && this.isClient) push.subscribeToTopic(topics.manual).catch(() => {});
  }

  async notificationOpen(): Promise<void> {
    try {
      const initial = await push.getInitialNotification();
      if (initial && !this.ended) this.arrived(initial, 'initial');
    } catch {
      // no notification to handle
    }
    if (this.ended) return;
    this.subs.push(push.onNotificationOpened((m) => this.arrived(m, 'opened')));
  }

  /** True when the other listener of the same kind already brought this message. */
  private isCopy(message: PushMessage, source: Source): boolean {
    const now = Date.now();
    this.seen = this.seen.filter((s) => now - s.at < SAME_MESSAGE_MS);
    let key: string;
    try {
      key = JSON.stringify([message.data, message.notification ?? null]);
    } catch {
      return false;
    }
    const copy = this.seen.some(
      (s) => s.key === key && s.source !== source && GROUP[s.source] === GROUP[source],
    );
    if (!copy) this.seen.push({ key, source, at: now });
    return copy;
  }

  private arrived(message: PushMessage, source: Source): void {
    if (this.ended || !message || typeof message !== 'object') return;
    if (this.isCopy(message, source)) return;
    this.addBadgeOnMessagge(message.data, GROUP[source] === 'opened');
  }

  addBadgeOnMessagge(data: PushData | undefined, opened: boolean): void {
    const fields: Record<string, unknown> = data && typeof data === 'object' ? data : {};
    const row = routeOf(fields.module);
    const detail = row.redirect ? pushDetailId(fields.deficiency_id) : null;
    if (detail !== null) this.internal.setDetailRedirect(detail, 'deficiencies');
    if (opened) this.openBadge(row.tab, row.route, row.key);
    this.internal.addBadge(row.tab, row.key);
  }

  /** After a tick, once the tab bar has stored its switch: the section, then the tab. */
  openBadge(tab: number, route: ClientRoute | null, key: string): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.ended) return;
      if (this.internal.changeTabr !== false) {
        this.land(tab, route, key);
        return;
      }
      // Not mounted yet: lands as soon as the tab bar stores its switch.
      const wait: IReactionDisposer = when(
        () => this.internal.changeTabr !== false,
        () => {
          this.waits.delete(wait);
          if (!this.ended) this.land(tab, route, key);
        },
      );
      this.waits.add(wait);
    }, 0);
    this.timers.add(timer);
  }

  private land(tab: number, route: ClientRoute | null, key: string): void {
    const change = this.internal.changeTabr;
    if (!change) return;
    if (tab === 3 && route) {
      this.internal.openSection(route);
      runInAction(() => (this.internal.initialScreen = route));
      this.internal.resetBadge(key);
    }
    change(tab);
  }

  /**
   * Removes the listeners. Topics stay subscribed: on Android the back button
   * ends the app core while the app lives on, and topic pushes must go on.
   */
  end(): void {
    this.ended = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const w of this.waits) w();
    this.waits.clear();
    for (const s of this.subs) s.remove();
    this.subs = [];
  }
}
