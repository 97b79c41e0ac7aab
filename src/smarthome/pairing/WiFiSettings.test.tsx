/*
 * Checks how the Wi-Fi step merges a network name that arrives late with what the person has
 * already typed. The screen runs in a real navigator between placeholder pages, with a fake SDK
 * that answers after a set delay under fake timers. Each test therefore types first and then
 * advances the clock to let the name arrive. A return from the phone's settings is simulated by
 * calling the captured app-state listener.
 */
import React from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { smarthomeSdkFake } from '@/platform/smarthomeSdk/smarthomeSdk.fake';
import { renderWithStores } from '@/testing/stores';
import type { SmartHomeLoggedParamList } from '../routes';
import { WiFiSettings } from './WiFiSettings';

const Stack = createStackNavigator<SmartHomeLoggedParamList>();
const home = { homeId: 1001, name: 'Môj dom', geoName: '#3067F6' };
// The phone names its network this long after the screen asks.
const WIFI_DELAY = 800;

/**
 * Stands in for the neighbouring screens and prints the route it was given.
 */
function Page({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function renderWifi() {
  const ref = createNavigationContainerRef<SmartHomeLoggedParamList>();
  let onAppState: ((s: AppStateStatus) => void) | undefined;
  // Keeps the listener so a test can fire it by hand; a later registration replaces an earlier
  // one.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    onAppState = listener as (s: AppStateStatus) => void;
    return { remove: () => undefined } as never;
  });
  renderWithStores(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="Dashboard" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Dashboard" component={Page as never} />
        <Stack.Screen name="WiFiSettings" component={WiFiSettings} />
        <Stack.Screen name="DeviceSelect" component={Page as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // `home` comes without `wifi`, so the form has no handed-back values and a network read may fill
  // in the name.
  act(() => ref.navigate('WiFiSettings', { home, color: '#3067F6' }));
  // Queried anew on each call, so the value read is the one after the latest render.
  const name = () => screen.getByLabelText('Názov siete');
  const password = () => screen.getByLabelText('Heslo');
  // This only starts another read; its answer needs `networkArrives` afterwards.
  const comeBack = () => act(() => onAppState?.('active'));
  return { ref, name, password, comeBack };
}

const networkArrives = () => act(() => jest.advanceTimersByTime(WIFI_DELAY));

beforeEach(() => {
  jest.useFakeTimers();
  smarthomeSdkFake.reset({ delays: { wifi: WIFI_DELAY } });
  smarthomeSdkFake.setWifi('DomovWiFi');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// In the last row the field has been touched but is empty, which counts as not typed, so the
// network's name still goes in.
test.each([
  ['only a password', undefined, 'tajneheslo', 'DomovWiFi'],
  ['a name and a password', 'Chata', 'tajneheslo', 'Chata'],
  ['a name typed and erased', '', '', 'DomovWiFi'],
])(
  'the network read late fills in the name and keeps what was typed before it: %s',
  (_case, typedName, typedPassword, shownName) => {
    const { name, password } = renderWifi();
    if (typedName !== undefined) {
      fireEvent.changeText(name(), 'x');
      fireEvent.changeText(name(), typedName);
    }
    fireEvent.changeText(password(), typedPassword);
    networkArrives();
    expect(name().props.value).toBe(shownName);
    expect(password().props.value).toBe(typedPassword);
  },
);

test('a password typed before the name arrives goes on with the name', async () => {
  const { ref, password } = renderWifi();
  fireEvent.changeText(password(), 'tajneheslo');
  networkArrives();
  // Validation on submit is asynchronous, so the press is awaited before the route is checked.
  await act(async () => fireEvent.press(screen.getByTestId('wifi-submit')));
  expect(ref.getCurrentRoute()?.name).toBe('DeviceSelect');
  expect(ref.getCurrentRoute()?.params).toMatchObject({
    wifi: { ssid: 'DomovWiFi', password: 'tajneheslo' },
  });
});

test('back from the phone’s settings on another network, the name follows it; the password stays', () => {
  const { name, password, comeBack } = renderWifi();
  networkArrives();
  fireEvent.changeText(name(), 'Chata');
  fireEvent.changeText(password(), 'tajneheslo');

  // The same network read again changes nothing.
  comeBack();
  // The read returns early because the name equals the last one read. Without that check, a read
  // after coming back would replace "Chata" with "DomovWiFi".
  networkArrives();
  expect(name().props.value).toBe('Chata');

  smarthomeSdkFake.setWifi('Kancelaria');
  comeBack();
  networkArrives();
  expect(name().props.value).toBe('Kancelaria');
  expect(password().props.value).toBe('tajneheslo');
});
