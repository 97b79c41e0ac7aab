import React, { useEffect, useState } from 'react';
import { observer } from 'mobx-react';
import { NETWORK_TOAST } from '@/api/api';
import { selectHost as host } from './loadSelect';
import type { SelectProps } from './Select';

/** Loads the select host ahead of the first select (the start's idle warm-up). */
export function loadSelect(): Promise<void> {
  return host.load().then(() => undefined);
}

/**
 * The select host's place among the overlays: empty until the host has
 * loaded, which then shows a request made before it was there. A failed load
 * gives up the request with the network toast; the next one tries again.
 */
export const LazySelect = observer(function LazySelect(props: SelectProps) {
  const { internal } = props;
  const asked = internal.data.select.open;
  const Host = host.now();
  const [, loaded] = useState(0);
  useEffect(() => {
    if (Host || !asked) return undefined;
    let live = true;
    host.load().then(
      () => live && loaded((n) => n + 1),
      () => {
        if (!live) return;
        internal.closeSelect();
        internal.showToast(NETWORK_TOAST, 2000);
      },
    );
    return () => {
      live = false;
    };
  }, [Host, asked, internal]);
  return Host ? <Host {...props} /> : null;
});
