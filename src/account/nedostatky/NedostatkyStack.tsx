/*
 * Joins the list, detail and report form into one stack without native headers. The list is the
 * first screen, so `popToTop` in the other two returns to it.
 */
import React from 'react';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { ScreenRenderer } from '@/components/ScreenRenderer';
import { appTransition } from '@/lib/transition';
import { device } from '@/platform/device';
import { Nedostatky } from './Nedostatky';
import { NedostatkyAdd } from './NedostatkyAdd';
import { NedostatkyDetail } from './NedostatkyDetail';

const Stack = createStackNavigator();

/**
 * Wraps a screen so that `ScreenRenderer` draws it with the route's navigation.
 */
const route = (screen: React.ComponentType) =>
  function Route({ navigation }: StackScreenProps<ParamListBase>) {
    return <ScreenRenderer screen={screen} navigation={navigation} />;
  };

/**
 * The wrappers are built once at module level; building them during render would give the
 * navigator new component types and remount the screens, losing their state.
 */
const ListRoute = route(Nedostatky);
const DetailRoute = route(NedostatkyDetail);
const AddRoute = route(NedostatkyAdd);

/** The deficiencies section: the list, a deficiency's detail and the report form. */
export function NedostatkyStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, ...appTransition(device.os) }}>
      <Stack.Screen name="nedostatky" component={ListRoute} />
      <Stack.Screen name="detail" component={DetailRoute} />
      <Stack.Screen name="add" component={AddRoute} />
    </Stack.Navigator>
  );
}
