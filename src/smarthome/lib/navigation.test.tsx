/*
 * Drives navigateTo against a real stack navigator and checks the stack it leaves. renderStack
 * mounts six routes that share one page component and returns two helpers: nav, which sends its
 * calls through the container ref, and routes, which reduces the root state to pairs of name and
 * params. A test builds its starting stack with push where it needs one, calls navigateTo, and
 * compares the whole list, so a leftover or duplicate screen fails it too.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { SmartHomeLoggedParamList } from '../routes';
import { navigateTo } from './navigation';

const Stack = createStackNavigator<SmartHomeLoggedParamList>();
/**
 * The const assertion keeps the literal names, which Stack.Screen needs to accept them as keys of
 * the param list.
 */
const names = [
  'Dashboard',
  'WiFiSettings',
  'DeviceSelect',
  'DevicePairing',
  'PairingCallout',
  'ManualTutorial',
] as const;

/**
 * Prints the route name and its params as JSON, so a text query shows both which screen is mounted
 * and what it received.
 */
function Page({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function renderStack() {
  const ref = createNavigationContainerRef<SmartHomeLoggedParamList>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="Dashboard" screenOptions={{ headerShown: false, animation: 'none' }}>
        {names.map((n) => (
          <Stack.Screen key={n} name={n} component={Page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The helper takes a screen's navigation object; the container ref offers the same calls.
  const nav = () => ({
    // Reads the root state at call time, so each navigateTo decides from the stack as it stands
    // after the earlier pushes.
    getState: () => ref.getRootState() as never,
    navigate: ref.navigate as never,
    popTo: ((name: string, params?: object, options?: { merge?: boolean }) =>
      ref.dispatch({ type: 'POP_TO', payload: { name, params, merge: options?.merge } })) as never,
    // Adds a screen even if the route is already on the stack, which lets a test set up an exact
    // starting order.
    push: (name: string, params?: object) => ref.dispatch({ type: 'PUSH', payload: { name, params } }),
  });
  // A route without params is listed with an empty object, hence the Dashboard pair in the
  // expectations.
  const routes = () => ref.getRootState()!.routes.map((r) => [r.name, r.params ?? {}]);
  return { ref, nav, routes };
}

const home = { homeId: 7, name: 'Dom', geoName: '#3067F6' };
const wifi = { ssid: 'DomovWiFi', password: 'tajne123' };

test('returns to the pairing screen on the stack, closes the screens above and merges the mode into its params', () => {
  const { nav, routes } = renderStack();
  // Every push has its own act, so the state is settled before the next one; the result is five
  // screens with DevicePairing third.
  act(() => nav().push('WiFiSettings', { home, color: '#3067F6' }));
  act(() => nav().push('DevicePairing', { home, wifi, color: '#3067F6', mode: 'TY_EZ' }));
  act(() => nav().push('PairingCallout', { home, wifi, error: true }));
  act(() => nav().push('ManualTutorial', { home, wifi }));

  // home is left out on purpose of the check: it must survive from the pushed params, while mode
  // changes from TY_EZ to TY_AP and error is added.
  act(() => navigateTo(nav(), 'DevicePairing', { wifi, color: '#3067F6', error: true, mode: 'TY_AP' }));

  expect(routes()).toEqual([
    ['Dashboard', {}],
    ['WiFiSettings', { home, color: '#3067F6' }],
    ['DevicePairing', { home, wifi, color: '#3067F6', error: true, mode: 'TY_AP' }],
  ]);
  // The screen shown is the pairing screen that was there, with the merged params.
  expect(screen.getByText(/^DevicePairing /).props.children).toContain('"mode":"TY_AP"');
  // ManualTutorial was on top before the call, so its absence shows that the screens above were
  // unmounted.
  expect(screen.queryByText(/^ManualTutorial /)).toBeNull();
});

test('opens the route on top when the stack does not hold it', () => {
  const { nav, routes } = renderStack();
  act(() => navigateTo(nav(), 'WiFiSettings', { home }));
  expect(routes().map(([n]) => n)).toEqual(['Dashboard', 'WiFiSettings']);
  // WiFiSettings is now on the stack but DeviceSelect is not, so the new screen goes on top and
  // the stack grows from two to three.
  act(() => navigateTo(nav(), 'DeviceSelect', { wifi, home }));
  expect(routes()).toEqual([
    ['Dashboard', {}],
    ['WiFiSettings', { home }],
    ['DeviceSelect', { wifi, home }],
  ]);
});

test('going back to the dashboard from deep in the stack keeps only the dashboard, with the given params', () => {
  const { nav, routes } = renderStack();
  act(() => nav().push('WiFiSettings', { home }));
  act(() => nav().push('DeviceSelect', { home, wifi }));
  // Dashboard is the root and started without params, so the three screens shrink to one and the
  // merge leaves just the given values.
  act(() => navigateTo(nav(), 'Dashboard', { color: '#00CC99', home }));
  expect(routes()).toEqual([['Dashboard', { color: '#00CC99', home }]]);
});
