/*
 * Holds demo screens for the test controls. One is a plain modal page whose press count lives in
 * local state and which closes itself through the store; the other is a self-contained stack
 * navigator whose pages push deeper copies of themselves. Their test ids carry the role or the
 * depth, so a test can tell what is on screen without relying on translated text.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { NavigationContainer, NavigationIndependentTree, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { gColors, gStyles } from '@/config/theme';
import type { Translate } from '@/config/translate';
import { useStores } from '@/stores/StoresProvider';
import type { Internal } from '@/stores/internal';
import { Button } from '../Button';
import { ScreenName } from '../ScreenName';
import { appTransition } from '@/lib/transition';
import { device } from '@/platform/device';

export interface ModalTestScreenProps {
  translate: Translate;
  internal: Internal;
  /** Text shown under the title; lets a test tell two requests apart. */
  note?: string;
}

/**
 * A screen for the test controls of the modal host: it counts presses, so a
 * test can see whether the host kept it mounted, and closes itself.
 */
export function ModalTestScreen({ translate, internal, note }: ModalTestScreenProps) {
  // Kept in the component, not in a store, so it returns to 0 exactly when the screen is mounted
  // anew. After three presses, closing and reopening shows 3 if the host kept the screen.
  const [count, setCount] = useState(0);
  const t = translate.i18n;
  return (
    <View style={styles.page} testID="demo-modal">
      <ScreenName name={t.ROUTES.HOUSE} />
      {note ? <Text style={styles.note}>{note}</Text> : null}
      <Text style={styles.note} testID="demo-modal-count">
        {String(count)}
      </Text>
      <Button title={t.ACTIONS.ADD} onPress={() => setCount((c) => c + 1)} style={styles.button} />
      <Button title={t.CLOSE} onPress={() => internal.hideModal()} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: gColors.white, alignItems: 'center', paddingTop: 80 },
  note: { marginBottom: 20, fontFamily: gStyles.font, fontSize: 16, color: gColors.black },
  button: { marginTop: 15, width: 200 },
});

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time and would lose its pages.
 */
const DemoNav = createStackNavigator();

/**
 * Takes its texts from the stores' context, because the navigator supplies only `navigation` and
 * `route`.
 */
const DemoPage = observer(function DemoPage({ navigation, route }: StackScreenProps<ParamListBase>) {
  const t = useStores().translate.i18n;
  // The first page has no params and falls back to depth 1. Its button pushes `{ depth: 2 }`,
  // giving the id `demo-page-2` and a back button, which depth 1 lacks. `push` adds a page even
  // though the route name is the same.
  const depth = Number((route.params as { depth?: number } | undefined)?.depth ?? 1);
  return (
    <View style={styles.page} testID={`demo-page-${depth}`}>
      <ScreenName name={`${t.ROUTES.HOUSE} ${depth}`} />
      <Button
        title={t.ACTIONS.NEWER}
        onPress={() => navigation.push('page', { depth: depth + 1 })}
        style={styles.button}
      />
      {depth > 1 && <Button title={t.BACK} onPress={() => navigation.goBack()} style={styles.button} />}
    </View>
  );
});

/** A stack of demo pages with the app's transition, for the same test controls. */
export function DemoStack() {
  // The independent tree lets this stack have its own `NavigationContainer` inside the app's;
  // nested containers are otherwise rejected. Its pages therefore don't enter the app's own
  // navigation state.
  return (
    <NavigationIndependentTree>
      <NavigationContainer>
        <DemoNav.Navigator screenOptions={{ headerShown: false, ...appTransition(device.os) }}>
          <DemoNav.Screen name="page" component={DemoPage} />
        </DemoNav.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
