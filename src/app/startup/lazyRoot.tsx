import React, { useEffect, useSyncExternalStore, type ComponentType, type FunctionComponent } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { NETWORK_TOAST } from '@/api/api';
import { EmptyMainComponent } from '@/components/EmptyMainComponent';
import { Loading } from '@/components/Loading';
import { gColors } from '@/config/theme';
import type { Internal } from '@/stores/internal';
import { useStores } from '@/stores/StoresProvider';

type Status = 'idle' | 'loading' | 'ready' | 'failed';

interface Loader {
  status: Status;
  root: ComponentType | null;
  listeners: Set<() => void>;
  /** Starts the load unless it is under way or done; a failure shows the toast through `internal`. */
  start(internal: Internal): void;
}

export interface LazyRootOptions {
  /** Shown while the chunk loads, in place of the spinner. */
  Waiting?: ComponentType;
  /** Started with the chunk's load (on the press, or when the root is created), before it. */
  prepare?(internal: Internal): void;
}

/** The loader behind each lazy root, so the tab bar can start a load on the press. */
const loaders = new WeakMap<ComponentType, Loader>();

/**
 * A tab root whose zone is its own chunk on the web: the chunk loads when the
 * tab is first created (or pressed), with the spinner meanwhile; once loaded,
 * the zone's root renders at once on every later visit. A failed load shows
 * the network toast and is tried again on the next press of the tab.
 *
 *   lazyRoot(() => import('@/account/AccountTab'), 'AccountTab')
 *   lazyRoot(() => import('@/smarthome/SmartHomeRoot'), 'SmartHomeRoot', { Waiting, prepare })
 */
export function lazyRoot<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  { Waiting, prepare }: LazyRootOptions = {},
): ComponentType {
  const loader: Loader = {
    status: 'idle',
    root: null,
    listeners: new Set(),
    start(internal) {
      if (loader.status === 'loading' || loader.status === 'ready') return;
      prepare?.(internal);
      set('loading');
      load().then(
        (mod) => {
          loader.root = mod[name] as ComponentType;
          set('ready');
        },
        () => {
          set('failed');
          internal.showToast(NETWORK_TOAST, 2000);
        },
      );
    },
  };
  function set(status: Status) {
    loader.status = status;
    for (const l of loader.listeners) l();
  }
  const subscribe = (listener: () => void) => {
    loader.listeners.add(listener);
    return () => {
      loader.listeners.delete(listener);
    };
  };
  const getStatus = () => loader.status;

  const LazyRoot: FunctionComponent = observer(function LazyRoot() {
    const { internal } = useStores();
    const status = useSyncExternalStore(subscribe, getStatus);
    useEffect(() => {
      // A failed load waits for the next press rather than retrying by itself.
      if (loader.status === 'idle') loader.start(internal);
    }, [internal]);
    const Root = loader.root;
    if (status === 'ready' && Root) return <Root />;
    if (status === 'failed') return <EmptyMainComponent color={gColors.blue} />;
    if (Waiting) return <Waiting />;
    return (
      <View style={styles.fill} testID="tab-loading">
        <Loading />
      </View>
    );
  });
  LazyRoot.displayName = `LazyRoot(${String(name)})`;
  loaders.set(LazyRoot, loader);
  return LazyRoot;
}

/**
 * Starts loading a lazy root's chunk, or loading it again after a failure;
 * does nothing for a root that is in the start bundle or already loaded.
 */
export function loadTabRoot(root: ComponentType, internal: Internal): void {
  loaders.get(root)?.start(internal);
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: gColors.white } });
