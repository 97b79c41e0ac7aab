import React, { type ComponentType } from 'react';
import { NavigationContainer, NavigationIndependentTree, useNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Dashboard } from './dashboard/Dashboard';
import { DeviceDetail } from './detail/DeviceDetail';
import { DeviceSettings } from './detail/DeviceSettings';
import { useStackBackButton } from '@/components/useStackBackButton';
import { AvailableDevices } from './pairing/AvailableDevices';
import { DevicePairing } from './pairing/DevicePairing';
import { DeviceSelect } from './pairing/DeviceSelect';
import { ManualTutorial } from './pairing/ManualTutorial';
import { PairingCallout } from './pairing/PairingCallout';
import { WiFiSettings } from './pairing/WiFiSettings';
import { PeriodSettings } from './panels/PeriodSettings';
import { SmartHomeLoggedRouteNames as R, type SmartHomeLoggedParamList } from './routes';

const Stack = createStackNavigator<SmartHomeLoggedParamList>();

/**
 * The screen of each route of the signed-in stack. A route whose screen is
 * not there yet shows a blank page that can only go back.
 */
// Each screen types its own route props; the table only lists them.
export const loggedScreens: Record<keyof SmartHomeLoggedParamList, ComponentType<any>> = {
  [R.DASHBOARD]: Dashboard,
  [R.AVAILABLE_DEVICES_LIST]: AvailableDevices,
  [R.DEVICE_DETAIL]: DeviceDetail,
  [R.DEVICE_PAIRING]: DevicePairing,
  [R.DEVICE_SELECT]: DeviceSelect,
  [R.DEVICE_SETTINGS]: DeviceSettings,
  [R.MANUAL_TUTORIAL]: ManualTutorial,
  [R.PAIRING_CALLOUT]: PairingCallout,
  [R.PERIOD_SETTINGS]: PeriodSettings,
  [R.WIFI_SETTINGS]: WiFiSettings,
};

/** The signed-in smart home: the dashboard first, no headers, no back swipe. */
export function SmartHomeLoggedStack() {
  const nav = useNavigationContainerRef<SmartHomeLoggedParamList>();
  useStackBackButton(nav as never);
  return (
    <NavigationIndependentTree>
      <NavigationContainer ref={nav}>
        <Stack.Navigator
          initialRouteName={R.DASHBOARD}
          screenOptions={{ headerShown: false, headerBackTitle: '', presentation: 'modal', gestureEnabled: false }}
        >
          {(Object.keys(loggedScreens) as (keyof SmartHomeLoggedParamList)[]).map((name) => (
            <Stack.Screen key={name} name={name} component={loggedScreens[name]} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
