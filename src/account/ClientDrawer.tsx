import React, { useEffect, useState, type ComponentType } from 'react';
import { View, StyleSheet } from 'react-native';
import { observer } from 'mobx-react';
import {
  NavigationContainer,
  NavigationIndependentTree,
  TabRouter,
  useNavigationContainerRef,
  createNavigatorFactory,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
  type ParamListBase,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import { useStackBackButton } from '@/components/useStackBackButton';
import { CLIENT_ROUTES, DEFAULT_CLIENT_ROUTE, isClientRoute, type ClientRoute } from '@/lib/accountRoutes';
import type { Internal } from '@/stores/internal';
import { useStores } from '@/stores/StoresProvider';
import { Contacts } from './contacts/Contacts';
import { Documents } from './sections/Documents';
import { Feedback } from './sections/Feedback';
import { Home } from './sections/Home';
import { Invoice } from './sections/Invoice';
import { Orders } from './sections/Orders';
import { NedostatkyStack } from './nedostatky/NedostatkyStack';
import { Photos } from './photos/Photos';
import { Reference } from './sections/Reference';
import { Schedule } from './sections/Schedule';
import { ServicesStack } from './services/ServicesStack';
import { SettingsStack } from './settings/SettingsStack';

/** The screen of each route; the sections still to come show their frame only. */
const SECTIONS: Record<ClientRoute, ComponentType> = {
  home: Home,
  postup: Schedule,
  faktury: Invoice,
  documents: Documents,
  orders: Orders,
  photos: Photos,
  services: ServicesStack,
  nedostatky: NedostatkyStack,
  contact: Contacts,
  reference: Reference,
  feedback: Feedback,
  settings: SettingsStack,
};

type DrawerProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  object,
  EventMapBase,
  NavigationProp<ParamListBase>
> &
  TabRouterOptions;

/**
 * Hands the drawer's navigation to `internal` while the drawer is mounted, so
 * the side menu and the push routing can switch sections from outside it.
 */
const CustomMenu = observer(function CustomMenu({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase>;
}) {
  const { internal } = useStores();
  useEffect(() => {
    internal.setNavigation(navigation);
    return () => internal.clearNavigation(navigation);
  }, [internal, navigation]);
  return null;
});

/**
 * The client drawer: nothing opens a drawer panel, so the navigator only
 * renders the focused section and keeps the route state.
 */
function SectionNavigator({ id, initialRouteName, children, screenOptions, backBehavior }: DrawerProps) {
  const { state, navigation, descriptors, NavigationContent } = useNavigationBuilder(TabRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
    backBehavior: backBehavior ?? 'none',
  });
  const focused = state.routes[state.index];
  return (
    <NavigationContent>
      <CustomMenu navigation={navigation as unknown as NavigationProp<ParamListBase>} />
      <View style={styles.fill} testID={`drawer-route-${focused.name}`}>
        {descriptors[focused.key].render()}
      </View>
    </NavigationContent>
  );
}

const Drawer = createNavigatorFactory(SectionNavigator)();

// The route the drawer starts on is fixed when it is first created in a run.
const startOf = new WeakMap<Internal, ClientRoute>();

/** The route a new drawer starts on; its first creation hands the route list over. */
export function drawerStart(internal: Internal): ClientRoute {
  let start = startOf.get(internal);
  if (!start) {
    internal.setRoutes([...CLIENT_ROUTES]);
    start = isClientRoute(internal.initialScreen) ? internal.initialScreen : DEFAULT_CLIENT_ROUTE;
    startOf.set(internal, start);
  }
  return internal.takePendingRoute() ?? start;
}

export const ClientDrawer = observer(function ClientDrawer() {
  const { internal } = useStores();
  const [initial] = useState(() => drawerStart(internal));
  // Back pops the stack of the section shown (services, deficiencies,
  // settings) before the tab history; the drawer itself never goes back.
  const nav = useNavigationContainerRef();
  useStackBackButton(nav);
  return (
    <NavigationIndependentTree>
      <NavigationContainer ref={nav}>
        <Drawer.Navigator initialRouteName={initial}>
          {CLIENT_ROUTES.map((route) => (
            <Drawer.Screen key={route} name={route} component={SECTIONS[route]} />
          ))}
        </Drawer.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
