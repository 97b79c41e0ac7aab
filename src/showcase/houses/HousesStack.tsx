import React, { useState } from 'react';
import { observer } from 'mobx-react';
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
import { useStores } from '@/stores/StoresProvider';
import { HouseDetail } from './HouseDetail';
import { HousesSwiper } from './HousesSwiper';
import { HousesFeed, HousesFeedContext } from './lib/housesFeed';

const Stack = createStackNavigator();

function DetailRoute({ navigation }: StackScreenProps<ParamListBase>) {
  return <ScreenRenderer screen={HouseDetail} navigation={navigation} />;
}

function MapRoute({ navigation }: StackScreenProps<ParamListBase>) {
  return <HousesSwiper navigation={navigation} />;
}

/**
 * Root of the model-houses tab: its own navigation tree with the pager
 * (`map`) and a house's `detail`. Created afresh on every visit to the tab.
 */
export const HousesStack = observer(function HousesStack() {
  const { user } = useStores();
  const nav = useNavigationContainerRef();
  // One houses load state per visit, shared by the list and the map page.
  const [feed] = useState(() => new HousesFeed(user));

  useStackBackButton(nav);

  return (
    <HousesFeedContext.Provider value={feed}>
      <NavigationIndependentTree>
        <NavigationContainer ref={nav}>
          <Stack.Navigator
            initialRouteName="map"
            screenOptions={{ headerShown: false, ...appTransition(device.os) }}
          >
            <Stack.Screen name="map" component={MapRoute} />
            <Stack.Screen name="detail" component={DetailRoute} />
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </HousesFeedContext.Provider>
  );
});
