import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { kvFake } from '@/platform/kv/kv.fake';
import { smarthomeSdk } from '@/platform/smarthomeSdk';
import { smarthomeSdkFake } from '@/platform/smarthomeSdk/smarthomeSdk.fake';
import { renderWithStores } from '@/testing/stores';
import { signedInDemo } from '@/testing/smarthomeSdk';
import { Dashboard } from './Dashboard';

jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return { ...actual, useFocusEffect: (cb: () => void | (() => void)) => useEffect(cb, [cb]) };
});

const props = {
  navigation: { push: jest.fn() },
  route: { key: 'd', name: 'Dashboard' },
} as unknown as React.ComponentProps<typeof Dashboard>;

beforeEach(async () => {
  kvFake.reset();
  await signedInDemo();
});

test('an account without a home is offered to add one instead of an endless loader', async () => {
  const homes = await smarthomeSdk.queryHomeList();
  for (const h of homes) await smarthomeSdk.dismissHome({ homeId: h.homeId });
  renderWithStores(<Dashboard {...props} />);
  await act(async () => {});
  expect(screen.queryByTestId('smarthome-loader')).toBeNull();
  expect(screen.getByTestId('dashboard-add-home')).toBeTruthy();
});

test('a rejected home list shows a retry that loads the homes', async () => {
  smarthomeSdkFake.failNext('queryHomeList', 'NET');
  renderWithStores(<Dashboard {...props} />);
  await act(async () => {});
  expect(screen.queryByTestId('smarthome-loader')).toBeNull();
  fireEvent.press(screen.getByText('Skúsiť znova'));
  await act(async () => {});
  expect(screen.getByTestId('dashboard-home-name').props.children).toBe('Môj dom');
});
