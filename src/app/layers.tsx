import React, { useEffect, useState } from 'react';
import { Alert } from '@/components/overlays/Alert';
import { Busy } from '@/components/overlays/Busy';
import { Filter } from '@/components/overlays/Filter';
import { Modal } from '@/components/overlays/Modal';
import { LazySelect } from '@/components/overlays/LazySelect';
import { Toast } from '@/components/overlays/Toast';
import { observer } from 'mobx-react';
import { afterPaintWhenIdle } from '@/lib/afterPaint';
import { providedMenu } from '@/lib/menuSlot';
import type { Internal } from '@/stores/internal';
import { useStores } from '@/stores/StoresProvider';

/** The phone side menu, once the account zone has provided it. */
export const MenuLayer = observer(function MenuLayer({ isTablet }: { isTablet: boolean }) {
  const Menu = providedMenu();
  if (!Menu || isTablet) return null;
  return <Menu />;
});

/** Whether a screen has asked for any overlay (or raised the busy flag). */
function overlayAsked({ data: d }: Internal): boolean {
  return d.toast || d.alert.show || d.modal.open || d.select.open || d.filter.open || d.loader;
}

/**
 * The global overlay hosts. Later hosts lie above earlier ones, but the
 * toast banner sits above all others except the busy spinner and the alert,
 * which is topmost.
 *
 * They stay out of the start: they mount once the tab bar's first frame has
 * been drawn and the first screen has rendered (the first idle moment), or at
 * once when something asks for an overlay before that
 * (each host shows a request made before it mounted), and then stay.
 */
export const OverlayHosts = observer(function OverlayHosts() {
  const { internal, translate, user } = useStores();
  const [mounted, setMounted] = useState(false);
  // Read only until the hosts mount, so that later changes render nothing here.
  const tabBar = !mounted && internal.changeTabr !== false;
  useEffect(() => (tabBar ? afterPaintWhenIdle(() => setMounted(true)) : undefined), [tabBar]);
  if (!mounted) {
    if (overlayAsked(internal)) setMounted(true);
    return null;
  }
  return (
    <>
      <Modal internal={internal} translate={translate} user={user} />
      <LazySelect internal={internal} translate={translate} />
      <Filter internal={internal} translate={translate} />
      <Toast internal={internal} />
      <Busy internal={internal} translate={translate} />
      <Alert internal={internal} />
    </>
  );
});
