import React from 'react';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { ScreenRenderer } from '@/components/ScreenRenderer';
import { appTransition } from '@/lib/transition';
import { device } from '@/platform/device';
import { Services } from './Services';
import { ServicesDetail } from './ServicesDetail';

const Stack = createStackNavigator();

function ListRoute({ navigation }: StackScreenProps<ParamListBase>) {
  return <ScreenRenderer screen={Services} navigation={navigation} />;
}

function DetailRoute({ navigation }: StackScreenProps<ParamListBase>) {
  return <ScreenRenderer screen={ServicesDetail} navigation={navigation} />;
}

/** The services section: the list, and the detail of one discount above it. */
export function ServicesStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, ...appTransition(device.os) }}>
      <Stack.Screen name="services" component={ListRoute} />
      {/* One detail at most: a second tap on a card replaces it. */}
      <Stack.Screen name="detail" component={DetailRoute} getId={() => 'detail_services'} />
    </Stack.Navigator>
  );
}
