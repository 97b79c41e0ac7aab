/**
 * Test controls of the overlay hosts (`window.__qv.overlays`), so browser
 * tests can drive them before screens that use them exist. Registered only
 * in builds with the test setting on.
 */
import { registerTestHook } from '@/platform/testHooks';
import type { AlertRequest, FilterItem } from '@/stores/internal';
import type { Stores } from '@/stores/stores';

// The demo screens pull in the stack navigator, which the start needs nothing
// of; they load when a test first asks for them.
const demo = () => import('./ModalTestScreen');

/** What the select and filter handed back, newest last. */
const chosen: unknown[] = [];

/** Registers the controls on the app's own stores (test builds only). */
export function registerOverlayControls({ internal }: Pick<Stores, 'internal'>): void {
  registerTestHook('overlays', {
    showAlert: (request: AlertRequest) => internal.showAlert(request),
    loadDemoModal: (props?: { note?: string }) =>
      demo().then(({ ModalTestScreen }) => internal.loadModal({ screen: ModalTestScreen, props })),
    loadDemoStack: () => demo().then(({ DemoStack }) => internal.loadModal({ screen: DemoStack })),
    showToast: (text: string, time: number) => internal.showToast(text, time),
    openSelect: (request: {
      data: Record<string, unknown>[];
      title: string;
      selected?: unknown;
      id: string;
      itemTitle: string;
      itemSubtitle?: string;
      search: string[];
    }) => internal.openSelect({ ...request, onPress: (item) => chosen.push(item) }),
    openFilter: (items: FilterItem[]) => internal.openFilter(items, (list) => chosen.push(list)),
    chosen,
  });
}
