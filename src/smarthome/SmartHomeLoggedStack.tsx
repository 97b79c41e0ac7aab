import React, { type ComponentType } from 'react';
import {
  NavigationContainer,
  NavigationIndependentTree,
  useNavigationContainerRef,
} from '@react-navigation/native';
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

/** The first screen comes with the stack: its module runs when the stack's does, ahead of its first render. */
const firstScreen = Dashboard;

/**
 * The screen of each route after the first. Each is taken when its route
 * first renders, so a screen's module (and what it sets up, its forms'
 * schemas for one) runs when the screen is first opened, not with the
 * dashboard.
 */
// Each screen types its own route props; the table only lists them.
const laterScreens: Record<
  Exclude<keyof SmartHomeLoggedParamList, typeof R.DASHBOARD>,
  () => ComponentType<any>
> = {
  [R.AVAILABLE_DEVICES_LIST]: () => AvailableDevices,
  [R.DEVICE_DETAIL]: () => DeviceDetail,
  [R.DEVICE_PAIRING]: () => DevicePairing,
  [R.DEVICE_SELECT]: () => DeviceSelect,
  [R.DEVICE_SETTINGS]: () => DeviceSettings,
  [R.MANUAL_TUTORIAL]: () => ManualTutorial,
  [R.PAIRING_CALLOUT]: () => PairingCallout,
  [R.PERIOD_SETTINGS]: () => PeriodSettings,
  [R.WIFI_SETTINGS]: () => WiFiSettings,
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
          screenOptions={{
            headerShown: false,
            headerBackTitle: '',
            presentation: 'modal',
            gestureEnabled: false,
          }}
        >
          <Stack.Screen name={R.DASHBOARD} component={firstScreen} />
          {(Object.keys(laterScreens) as (keyof typeof laterScreens)[]).map((name) => (
            <Stack.Screen key={name} name={name} getComponent={laterScreens[name]} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
