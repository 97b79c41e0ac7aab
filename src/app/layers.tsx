import React from 'react';
import { Alert } from '@/components/overlays/Alert';
import { Busy } from '@/components/overlays/Busy';
import { Filter } from '@/components/overlays/Filter';
import { Modal } from '@/components/overlays/Modal';
import { Select } from '@/components/overlays/Select';
import { Toast } from '@/components/overlays/Toast';
import { useStores } from '@/stores/StoresProvider';

/**
 * Slots of the app core's layers. The phone side menu and the global overlay
 * hosts fill them; until they exist, the slots render nothing.
 */
export function MenuLayer(_props: { isTablet: boolean }) {
  return null;
}

/**
 * The global overlay hosts. Later hosts lie above earlier ones, but the
 * toast banner sits above all others except the busy spinner and the alert,
 * which is topmost.
 */
export function OverlayHosts() {
  const { internal, translate, user } = useStores();
  return (
    <>
      <Modal internal={internal} translate={translate} user={user} />
      <Select internal={internal} translate={translate} />
      <Filter internal={internal} translate={translate} />
      <Toast internal={internal} />
      <Busy internal={internal} translate={translate} />
      <Alert internal={internal} />
    </>
  );
}
