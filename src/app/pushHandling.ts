import dayjs from 'dayjs';
import { runInAction } from 'mobx';
import { api } from '@/api/api';
import { topics } from '@/config/globalConfig';
import { device } from '@/platform/device';
import { push, type PushData, type PushMessage, type Subscription } from '@/platform/push';
import type { Stores } from '@/stores/stores';
import '@/lib/dayjsSetup';

interface Route {
  tab: number;
  route: string | null;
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
export function routeOf(module: string | undefined): Route {
  return (module !== undefined && Object.prototype.hasOwnProperty.call(ROUTES, module) && ROUTES[module]) || FALLBACK;
}

interface DrawerNavigation {
  navigate(options: { name: string; key: string }): void;
}

/**
 * The push side of the app core: registration with the messaging service and
 * the back end, topics, and turning messages into badges and navigation.
 */
export class PushHandling {
  private subs: Subscription[] = [];
  private retry: ReturnType<typeof setTimeout> | null = null;
  private ended = false;
  private readonly internal: Stores['internal'];
  private readonly user: Stores['user'];

  constructor({ internal, user }: Pick<Stores, 'internal' | 'user'>) {
    this.internal = internal;
    this.user = user;
  }

  async registerUser(): Promise<void> {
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
      await api('access/record-device', {
        method: 'POST',
        params: {
          date_time_zone: dayjs.tz.guess(),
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
    if (this.user.data.logged && this.user.data.loggedAsClient) push.subscribeToTopic(topics.manual).catch(() => {});
    // Each topic on its own: a failed "catalogs" must not cost the "news" subscription.
    for (const t of [topics.catalogs, topics.news]) push.subscribeToTopic(t).catch(() => {});
    const onArrive = (m: PushMessage) => this.addBadgeOnMessagge(m.data, false);
    this.subs.push(push.onNotification(onArrive), push.onMessage(onArrive));
  }

  async notificationOpen(): Promise<void> {
    try {
      const initial = await push.getInitialNotification();
      if (initial && !this.ended) this.addBadgeOnMessagge(initial.data, true);
    } catch {
      // no notification to handle
    }
    if (this.ended) return;
    this.subs.push(push.onNotificationOpened((m) => this.addBadgeOnMessagge(m.data, true)));
  }

  addBadgeOnMessagge(data: PushData, opened: boolean): void {
    const row = routeOf(data.module);
    if (row.redirect && data.deficiency_id) this.internal.setDetailRedirect(data.deficiency_id, 'deficiencies');
    if (opened) this.openBadge(row.tab, row.route, row.key);
    this.internal.addBadge(row.tab, row.key);
  }

  openBadge(tab: number, route: string | null, key: string): void {
    this.retry = setTimeout(() => {
      this.retry = null;
      if (this.ended) return;
      const change = this.internal.changeTabr;
      if (!change) {
        this.retry = setTimeout(() => this.openBadge(tab, route, key), 50);
        return;
      }
      if (tab === 3 && route) {
        const nav = this.internal.data.navigation as DrawerNavigation | false;
        if (nav) nav.navigate({ name: route, key: route });
        runInAction(() => (this.internal.initialScreen = route));
        this.internal.resetBadge(key);
      }
      change(tab);
    }, 0);
  }

  end(): void {
    this.ended = true;
    if (this.retry) clearTimeout(this.retry);
    for (const t of [topics.manual, topics.catalogs, topics.news]) push.unsubscribeFromTopic(t).catch(() => {});
    for (const s of this.subs) s.remove();
    this.subs = [];
  }
}
