/*
 * Drives the pairing screen through a real stack navigator with the SDK's activator replaced by a
 * controlled one. Each started run is recorded in runs, and a test settles it by hand, while fake
 * timers move the countdown. The neighbouring screens are plain pages that print their route name
 * and parameters, so a test can read where the screen went and what it passed on. The cases cover
 * success, time-out, cancelling, the back button and retries, including answers that arrive after
 * their run has ended.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { backStack } from '@/platform/backButton/backButton.fake';
import { smarthomeSdk } from '@/platform/smarthomeSdk';
import { renderWithStores } from '@/testing/stores';
import type { SmartHomeLoggedParamList } from '../routes';
import { navigateTo } from '../lib/navigation';
import { DevicePairing } from './DevicePairing';
import { DeviceType } from './deviceTypes';
import { controlledActivator, newDevice } from '@/testing/pairingActivator';

const Stack = createStackNavigator<SmartHomeLoggedParamList>();
const home = { homeId: 1001, name: 'Môj dom', geoName: '#3067F6' };
const wifi = { ssid: 'DomovWiFi', password: 'tajneheslo' };

/**
 * Stands in for the dashboard, the result and the manual steps, printing for example
 * "PairingCallout device=vd-9".
 */
function Page({
  route,
}: {
  route: { name: string; params?: { error?: unknown; device?: { devId: string } } };
}) {
  const p = route.params ?? {};
  return (
    <Text>{`${route.name}${p.error !== undefined ? ` error=${String(p.error)}` : ''}${p.device ? ` device=${p.device.devId}` : ''}`}</Text>
  );
}

/**
 * Starts on the dashboard and then navigates, so that the pairing screen has a screen beneath it
 * to return to when cancelled. The extra parameters are spread last and override the defaults.
 */
function renderPairing(extra: Partial<NonNullable<SmartHomeLoggedParamList['DevicePairing']>> = {}) {
  const ref = createNavigationContainerRef<SmartHomeLoggedParamList>();
  const { sdk, runs } = controlledActivator();
  // The spies go on the shared SDK object because the screen uses it directly; they must be in
  // place before the render, as the run starts on focus.
  jest.spyOn(smarthomeSdk, 'initActivator').mockImplementation(sdk.initActivator);
  jest.spyOn(smarthomeSdk, 'stopConfig').mockImplementation(sdk.stopConfig);
  const view = renderWithStores(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="Dashboard" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Dashboard" component={Page as never} />
        <Stack.Screen name="DevicePairing" component={DevicePairing} />
        <Stack.Screen name="PairingCallout" component={Page as never} />
        <Stack.Screen name="ManualTutorial" component={Page as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => ref.navigate('DevicePairing', { home, wifi, color: '#3067F6', ...extra }));
  // Gives navigateTo the three methods it is handed here, built on the container ref, so a test
  // can return to the pairing screen as another screen would. The merge option is passed on, since
  // a retry relies on the earlier parameters surviving.
  const nav = () => ({
    getState: () => ref.getRootState() as never,
    navigate: ref.navigate as never,
    popTo: ((name: string, params?: object, options?: { merge?: boolean }) =>
      ref.dispatch({ type: 'POP_TO', payload: { name, params, merge: options?.merge } })) as never,
  });
  // Names the focused route; a text query alone could also find a screen that is still mounted
  // beneath.
  const top = () => ref.getCurrentRoute()?.name;
  return { ...view, sdk, runs, ref, nav, top };
}

// One second at a time, so each tick's render (and the timers it sets) happens before the next.
const seconds = (n: number) => {
  for (let i = 0; i < n; i += 1) act(() => jest.advanceTimersByTime(1000));
};
const time = () => screen.getByTestId('pairing-countdown-time');

beforeEach(() => {
  jest.useFakeTimers();
});
// Real timers and the unspied SDK come back after each test, so no run or clock leaks into the
// next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a run in the default mode with the home and network; the success opens the result with the device', async () => {
  const { sdk, runs, top } = renderPairing();
  // The activator's time is 130, ten seconds above the count of 120, and the mode falls back to
  // TY_EZ as none was given.
  expect(runs.map((r) => r.params)).toEqual([
    { homeId: 1001, ssid: 'DomovWiFi', password: 'tajneheslo', time: 130, type: 'TY_EZ' },
  ]);
  // Starting a run already calls stopConfig once, which is why later tests clear the spy before
  // they count its calls.
  expect(sdk.stopConfig).toHaveBeenCalledTimes(1);
  expect(time()).toHaveTextContent('2:00');
  seconds(5);
  expect(time()).toHaveTextContent('1:55');
  // The async act lets the promise callbacks run and the resulting navigation render before the
  // checks.
  await act(async () => runs[0].resolve(newDevice));
  expect(top()).toBe('PairingCallout');
  expect(screen.getByText('PairingCallout device=vd-9')).toBeTruthy();
});

test('no answer: 0:00 after 120 s, then a second later the activator is stopped and the failure shows', async () => {
  const { sdk, runs, top } = renderPairing();
  sdk.stopConfig.mockClear();
  seconds(120);
  expect(time()).toHaveTextContent('0:00');
  expect(sdk.stopConfig).not.toHaveBeenCalled();
  expect(top()).toBe('DevicePairing');
  // The time-out fires at 121 s, one tick after 0:00 was shown.
  seconds(1);
  expect(sdk.stopConfig).toHaveBeenCalledTimes(1);
  expect(screen.getByText('PairingCallout error=true')).toBeTruthy();
  // A late success of the timed-out run changes nothing.
  await act(async () => runs[0].resolve(newDevice));
  expect(screen.getByText('PairingCallout error=true')).toBeTruthy();
  expect(screen.queryByText(/device=/)).toBeNull();
});

test('cancel: "Nie" lets the count go on, "Áno" stops the run and a late answer stays unseen', async () => {
  const { sdk, runs, top } = renderPairing();
  seconds(10);
  fireEvent.press(screen.getByText('Zrušiť'));
  expect(screen.getByText('Ukončenie párovania')).toBeTruthy();
  fireEvent.press(screen.getByText('Nie'));
  seconds(2);
  // Ten seconds before the dialog and two after it make 12, and 120 - 12 = 108 s, which is 1:48.
  expect(time()).toHaveTextContent('1:48');
  sdk.stopConfig.mockClear();
  fireEvent.press(screen.getByText('Zrušiť'));
  fireEvent.press(screen.getByText('Áno'));
  expect(sdk.stopConfig).toHaveBeenCalledTimes(1);
  expect(top()).toBe('Dashboard');
  await act(async () => runs[0].resolve(newDevice));
  // Well past the 121 s at which a count left running would have opened the failure result.
  seconds(200);
  expect(top()).toBe('Dashboard');
  expect(screen.queryByText(/^PairingCallout/)).toBeNull();
});

test('the phone back button opens the cancel dialog instead of leaving the run going', () => {
  const { top } = renderPairing();
  act(() => {
    backStack.press();
  });
  expect(top()).toBe('DevicePairing');
  expect(screen.getByText('Ukončenie párovania')).toBeTruthy();
});

test('a return with a new mode starts a fresh run with the same home and network; the old answers are dropped', async () => {
  const { runs, nav, top } = renderPairing();
  await act(async () => runs[0].reject(new Error('9010')));
  expect(top()).toBe('PairingCallout');
  // The count stays stopped at 2:00 beneath the result.
  seconds(130);
  expect(screen.getByText(/^PairingCallout error=/)).toBeTruthy();
  // No home is given here; the homeId 1001 expected below comes from the first navigation's
  // parameters by the merge.
  act(() => navigateTo(nav(), 'DevicePairing', { color: '#3067F6', wifi, mode: 'TY_AP' }));
  expect(top()).toBe('DevicePairing');
  expect(runs[1].params).toEqual({
    homeId: 1001,
    ssid: 'DomovWiFi',
    password: 'tajneheslo',
    time: 130,
    type: 'TY_AP',
  });
  expect(time()).toHaveTextContent('2:00');
  // The access-point extras: the settings button, and the steps once the banners are due.
  expect(screen.getByText('Nastavenia')).toBeTruthy();
  seconds(1);
  expect(screen.getByText('Prejdite naspäť do aplikácie Quenvale')).toBeTruthy();
  // The first run was rejected long ago and a second is under way, so this answer must not end the
  // new one.
  await act(async () => runs[0].resolve(newDevice));
  expect(top()).toBe('DevicePairing');
  // With the second spent on the banners this makes 11 s, so 109 s remain: 1:49.
  seconds(10);
  expect(time()).toHaveTextContent('1:49');
  // Now 119 s have passed, leaving 0:01; the next three seconds cross the time-out at 121 s.
  seconds(108);
  expect(top()).toBe('DevicePairing');
  seconds(3);
  expect(top()).toBe('PairingCallout');
});

test('the run names the kind being set up, and so does the retry from the result', async () => {
  const { runs, nav, top } = renderPairing({ deviceType: DeviceType.LIGHT_BULB });
  expect(runs[0].params).toMatchObject({ homeId: 1001, type: 'TY_EZ', deviceKind: 'LIGHT_BULB' });
  await act(async () => runs[0].reject(new Error('9010')));
  expect(top()).toBe('PairingCallout');
  // The result's retry gives the home, network and mode only.
  act(() => navigateTo(nav(), 'DevicePairing', { home, wifi, color: '#3067F6', mode: 'TY_EZ' }));
  // The retry passed no deviceType, so the kind can only come from the parameters merged on the
  // return.
  expect(runs[1].params).toMatchObject({ type: 'TY_EZ', deviceKind: 'LIGHT_BULB' });
});
