/*
 * Wraps the login screen in a navigation tree of its own, with a single route and the stack's
 * header switched off.
 */
import React from 'react';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { SmartHomeLogin } from './login/SmartHomeLogin';
import { SMART_HOME_LOGIN_ROUTE, type SmartHomeLoginParamList } from './routes';

const Stack = createStackNavigator<SmartHomeLoginParamList>();

/** The smart home while no account is signed in: the login alone. */
export function SmartHomeLoginStack() {
  // React Navigation throws when one NavigationContainer is nested inside another; the independent
  // tree allows it, whatever navigator surrounds this stack.
  return (
    <NavigationIndependentTree>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={SMART_HOME_LOGIN_ROUTE} component={SmartHomeLogin} />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
