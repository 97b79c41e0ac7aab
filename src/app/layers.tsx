import React from 'react';
import { Alert } from '@/components/overlays/Alert';
import { Filter } from '@/components/overlays/Filter';
import { Modal } from '@/components/overlays/Modal';
import { Select } from '@/components/overlays/Select';
import { Toast } from '@/components/overlays/Toast';
import { observer } from 'mobx-react';
import { providedMenu } from '@/lib/menuSlot';
import { useStores } from '@/stores/StoresProvider';

/** The phone side menu, once the account zone has provided it. */
export const MenuLayer = observer(function MenuLayer({ isTablet }: { isTablet: boolean }) {
  const Menu = providedMenu();
  if (!Menu || isTablet) return null;
  return <Menu />;
});

/**
 * The global overlay hosts. Later hosts lie above earlier ones, but the
 * toast banner sits above all others except the alert, which is topmost.
 */
export function OverlayHosts() {
  const { internal, translate, user } = useStores();
  return (
    <>
      <Modal internal={internal} translate={translate} user={user} />
      <Select internal={internal} translate={translate} />
      <Filter internal={internal} translate={translate} />
      <Toast internal={internal} />
      <Alert internal={internal} />
    </>
  );
}
