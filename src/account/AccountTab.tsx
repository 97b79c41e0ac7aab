import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react';
import { gColors } from '@/config/theme';
import { concealed } from '@/lib/concealed';
import { easeTo } from '@/lib/easing';
import { provideMenu } from '@/lib/menuSlot';
import { useStores } from '@/stores/StoresProvider';
import { AccountNavigator } from './AccountNavigator';
import { Menu } from './Menu';

// The app core's phone menu layer shows this zone's menu once it has loaded.
provideMenu(Menu);

const COLUMN = 200;

/** The tablet's side column: open at each mount, closed and reopened by the menu flag. */
const TabletColumn = observer(function TabletColumn() {
  const { internal } = useStores();
  const [closed] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const dispose = reaction(
      () => internal.data.menu,
      (menu) => easeTo(closed, menu ? 1 : 0, menu ? 300 : 250, false).start(),
    );
    return () => {
      dispose();
      closed.stopAnimation();
    };
  }, [internal, closed]);
  const width = closed.interpolate({ inputRange: [0, 1], outputRange: [COLUMN, 0] });
  // Closed to no width, its rows must not take the keyboard focus either.
  return (
    <Animated.View
      style={[styles.column, { width }]}
      {...concealed(internal.data.menu)}
      testID="tablet-column"
    >
      <Menu tablet />
    </Animated.View>
  );
});

/** Root of the Account tab: the login, the client drawer or the employee screens. */
export const AccountTab = observer(function AccountTab() {
  const { internal, user } = useStores();
  const column = internal.data.isTablet && user.data.logged && user.data.loggedAsClient;
  return (
    <View style={styles.row}>
      {column && <TabletColumn />}
      <View style={styles.main}>
        <AccountNavigator />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', backgroundColor: gColors.white },
  column: { overflow: 'hidden', zIndex: 1 },
  main: { flex: 1 },
});
