/*
 * Joins the details view and the edit form into one headerless stack, with a transition chosen by
 * the platform. The view is declared first and is therefore the initial screen, the one the form's
 * `popToTop` returns to.
 */
import React from 'react';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { ScreenRenderer } from '@/components/ScreenRenderer';
import { appTransition } from '@/lib/transition';
import { device } from '@/platform/device';
import { Settings } from './Settings';
import { SettingsEdit } from './SettingsEdit';

const Stack = createStackNavigator();

function ViewRoute({ navigation }: StackScreenProps<ParamListBase>) {
  return <ScreenRenderer screen={Settings} navigation={navigation} />;
}

function EditRoute({ navigation }: StackScreenProps<ParamListBase>) {
  return <ScreenRenderer screen={SettingsEdit} navigation={navigation} />;
}

/** The settings section: the client's details, and the form above them. */
export function SettingsStack() {
  // The fixed `getId` gives each 'edit' navigation the same identity, so pressing the edit button
  // twice does not stack two forms with separate texts.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, ...appTransition(device.os) }}>
      <Stack.Screen name="settings" component={ViewRoute} />
      <Stack.Screen name="edit" component={EditRoute} getId={() => 'editing'} />
    </Stack.Navigator>
  );
}
