import React, { type ReactElement } from 'react';
import { render, type RenderOptions } from '@testing-library/react-native';
import { createStores, type Stores } from '@/stores/stores';
import { StoresProvider } from '@/stores/StoresProvider';
import { bindApiTo } from './testStores';

/** Wraps a tree in a provider of the given stores. */
export function withProvider(stores: Stores, ui: ReactElement): ReactElement {
  return <StoresProvider stores={stores}>{ui}</StoresProvider>;
}

/**
 * Renders a tree with a fresh set of stores (or the given one); the request
 * helper is bound to them as well. Answers the render result and the stores.
 */
export function renderWithStores(
  ui: ReactElement,
  options: RenderOptions & { stores?: Stores } = {},
): ReturnType<typeof render> & { stores: Stores } {
  const { stores = createStores(), ...rest } = options;
  bindApiTo(stores);
  const result = render(withProvider(stores, ui), {
    ...rest,
    wrapper: undefined,
  });
  const rerender = (next: ReactElement) => result.rerender(withProvider(stores, next));
  return { ...result, rerender, stores };
}
