/*
 * Shows the login screen as the only route of a headerless stack, passing it through
 * ScreenRenderer together with the stack's navigation.
 */
import React from 'react';
import { NavigationContainer, NavigationIndependentTree, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { ScreenRenderer } from '@/components/ScreenRenderer';
import { appTransition } from '@/lib/transition';
import { device } from '@/platform/device';
import { Login } from './Login';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and remount the screen, losing typed input.
 */
const Stack = createStackNavigator();

function LoginRoute({ navigation }: StackScreenProps<ParamListBase>) {
  return <ScreenRenderer screen={Login} navigation={navigation} disableOnLoad />;
}

/** The login stack: its own navigation tree with the single route `login`. */
export function LoginStack() {
  return (
    <NavigationIndependentTree>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, ...appTransition(device.os) }}>
          <Stack.Screen name="login" component={LoginRoute} />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
