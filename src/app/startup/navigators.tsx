/**
 * The navigators every zone but News renders with, in a chunk of their own so
 * that the start can run their modules in idle moments ahead of a press.
 * Each step runs one library's modules; the last two render a stack once,
 * into a root that is never attached to the page, and take it down again.
 * A browser compiles a function when it is first called, so the first stack a
 * zone shows would otherwise pay for compiling the navigator's screens, cards
 * and their styles within the press.
 */
import React from 'react';
import { View } from 'react-native';
import { createRoot, type Root } from 'react-dom/client';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { appTransition } from '@/lib/transition';
import { device } from '@/platform/device';

function Blank() {
  return <View style={{ flex: 1 }} />;
}

let rehearsal: Root | null = null;

function renderStackOnce() {
  if (typeof document === 'undefined') return;
  const Stack = createStackNavigator();
  rehearsal = createRoot(document.createElement('div'));
  rehearsal.render(
    <NavigationIndependentTree>
      <NavigationContainer documentTitle={{ enabled: false }}>
        <Stack.Navigator screenOptions={{ headerShown: false, ...appTransition(device.os) }}>
          <Stack.Screen name="warm" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>,
  );
}

function takeDown() {
  rehearsal?.unmount();
  rehearsal = null;
}

export const steps: (() => unknown)[] = [
  () => NavigationContainer,
  () => createStackNavigator,
  renderStackOnce,
  takeDown,
];
