import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { gColors } from '@/config/theme';
import { smarthomeSdk, type SmartHomeUser } from '@/platform/smarthomeSdk';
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
  const { store } = useStores();
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    store.attachSdk(smarthomeSdk);
    let alive = true;
    smarthomeSdk
      .getCurrentUser()
      .then(isSignedIn)
      // A failed question would leave a blue page for good: offer the login instead.
      .catch(() => false)
      .then((signed) => {
        if (!alive) return;
        setLoaded(true);
        store.setTuyaUserLoggedIn(signed);
      });
    return () => {
      alive = false;
    };
  }, [store]);

  const flag = store.isTuyaUserLoggedIn;
  if (!loaded || typeof flag !== 'boolean') return <View style={styles.waiting} testID="smarthome-waiting" />;
  return flag ? <SmartHomeLoggedStack /> : <SmartHomeLoginStack />;
});

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: gColors.info },
});
