import React, { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { Stores } from './stores';

const StoresContext = createContext<Stores | null>(null);

export function StoresProvider({ stores, children }: { stores: Stores; children: ReactNode }) {
  return <StoresContext.Provider value={stores}>{children}</StoresContext.Provider>;
}

/** The stores of the tree; a component rendered outside the provider is a programming error. */
export function useStores(): Stores {
  const stores = useContext(StoresContext);
  if (!stores) throw new Error('useStores: no StoresProvider above this component');
  return stores;
}

/** Props a class screen receives from `withStores`: the stores it names, never optional. */
export type StoreProps = Stores;

/**
 * Hands the stores to a class screen as props. The wrapped component takes
 * its own props only; a ref reaches the inner screen (its load and leave steps).
 */
export function withStores<P extends Partial<Stores>>(
  Inner: ComponentType<P>,
): ComponentType<Omit<P, keyof Stores>> {
  // It reads no store field itself: the observer it wraps does (lint checks that).
  // eslint-disable-next-line quenvale/observer-reads-stores
  function WithStores(props: Omit<P, keyof Stores>) {
    const stores = useStores();
    const all = { ...props, ...stores } as unknown as P;
    return <Inner {...all} />;
  }
  WithStores.displayName = `withStores(${Inner.displayName ?? Inner.name ?? 'Component'})`;
  return WithStores;
}
