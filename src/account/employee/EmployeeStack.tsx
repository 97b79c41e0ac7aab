/*
 * Sets up a separate navigation tree with three screens, starting at the buildings list. Every
 * screen is wrapped in a small route component that hands it to the shared renderer together with
 * its navigation object. The container's ref is also given to the back-button hook, so both act on
 * this stack.
 */
import React from 'react';
import {
  NavigationContainer,
  NavigationIndependentTree,
  useNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { ScreenRenderer } from '@/components/ScreenRenderer';
import { appTransition } from '@/lib/transition';
import { device } from '@/platform/device';
import { useStackBackButton } from '@/components/useStackBackButton';
import { EmpAddPhotos } from './EmpAddPhotos';
import { EmpBuildings } from './EmpBuildings';
import { EmpPhotos } from './EmpPhotos';

const Stack = createStackNavigator();

const route = (screen: React.ComponentType) =>
  function Route({ navigation }: StackScreenProps<ParamListBase>) {
    return <ScreenRenderer screen={screen} navigation={navigation} />;
  };

/**
 * Built once at module level: a wrapper created during rendering would be a new component type
 * each time, and React would remount the screen and lose its state.
 */
const ListRoute = route(EmpBuildings);
const PhotosRoute = route(EmpPhotos);
const AddRoute = route(EmpAddPhotos);

/** The employee zone: the buildings list, a building's galleries and the gallery upload. */
export function EmployeeStack() {
  const nav = useNavigationContainerRef();
  useStackBackButton(nav);
  return (
    <NavigationIndependentTree>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, ...appTransition(device.os) }}>
          <Stack.Screen name="zoznam" component={ListRoute} />
          <Stack.Screen name="photos" component={PhotosRoute} />
          <Stack.Screen name="add" component={AddRoute} />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
