import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { gColors, gStyles } from '@/config/theme';
import { isSdkError, smarthomeSdk, type SmartHomeUser } from '@/platform/smarthomeSdk';
import { useStores } from '@/stores/StoresProvider';
import { SmartHomeLoggedStack } from './SmartHomeLoggedStack';
import { SmartHomeLoginStack } from './SmartHomeLoginStack';

/** Only a record with a non-empty e-mail is a signed-in account. */
export function isSignedIn(user: SmartHomeUser | null | undefined): boolean {
  return !!user && typeof user.email === 'string' && user.email !== '';
}

/**
 * Root of the Smart home tab. It asks the SDK who is signed in when it is
 * created (the tab keeps it for the app run), then shows the login or the
 * signed-in stack and swaps them whenever the store's flag changes.
 */
export const SmartHomeRoot = observer(function SmartHomeRoot() {
  const { store, translate } = useStores();
  const [loaded, setLoaded] = useState(false);
  // A phone binary built without the SDK's native module: nothing here can work.
  const [unavailable, setUnavailable] = useState(false);

  useEffect(() => {
    store.attachSdk(smarthomeSdk);
    let alive = true;
    smarthomeSdk
      .getCurrentUser()
      .then(isSignedIn)
      // A failed question would leave a blue page for good: offer the login instead.
      .catch((error: unknown) => {
        if (alive && isSdkError(error, 'NOT_AVAILABLE')) setUnavailable(true);
        return false;
      })
      .then((signed) => {
        if (!alive) return;
        setLoaded(true);
        store.setTuyaUserLoggedIn(signed);
      });
    return () => {
      alive = false;
    };
  }, [store]);

  if (unavailable) {
    return (
      <View style={[styles.waiting, styles.unavailable]} testID="smarthome-unavailable">
        <Text style={styles.unavailableText}>{translate.i18n.SMART_HOME_UNAVAILABLE}</Text>
      </View>
    );
  }
  const flag = store.isTuyaUserLoggedIn;
  if (!loaded || typeof flag !== 'boolean') return <View style={styles.waiting} testID="smarthome-waiting" />;
  return flag ? <SmartHomeLoggedStack /> : <SmartHomeLoginStack />;
});

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: gColors.info },
  unavailable: { alignItems: 'center', justifyContent: 'center', padding: 30 },
  unavailableText: { color: gColors.white, fontFamily: gStyles.font, fontSize: 16, textAlign: 'center' },
});
