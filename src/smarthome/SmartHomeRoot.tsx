import React, { startTransition, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { gColors, gStyles } from '@/config/theme';
import { isSdkError, smarthomeSdk } from '@/platform/smarthomeSdk';
import { useStores } from '@/stores/StoresProvider';
import { askCurrentUser } from './currentUser';
import { SmartHomeLoggedStack } from './SmartHomeLoggedStack';
import { SmartHomeLoginStack } from './SmartHomeLoginStack';
import { SmartHomeWaiting } from './SmartHomeWaiting';

export { isSignedIn } from './currentUser';

// The SDK is at hand here: a question asked now needs no load.
const sdkHere = () => Promise.resolve({ smarthomeSdk, isSdkError });

/**
 * Root of the Smart home tab. It takes the answer to who is signed in (asked
 * when the tab was first pressed, or now; the tab keeps the root for the app
 * run), then shows the login or the signed-in stack and swaps them whenever
 * the store's flag changes.
 */
export const SmartHomeRoot = observer(function SmartHomeRoot() {
  const { store, translate, internal } = useStores();
  const [loaded, setLoaded] = useState(false);
  // A phone binary built without the SDK's native module: nothing here can work.
  const [unavailable, setUnavailable] = useState(false);

  useEffect(() => {
    store.attachSdk(smarthomeSdk);
    // Modules run when first used: both stacks (and the navigator they set
    // up) get ready while the SDK answers, not after, and in a task of their
    // own rather than in the one that ran the zone's chunk.
    const ready = setTimeout(() => void [SmartHomeLoginStack, SmartHomeLoggedStack], 0);
    let alive = true;
    askCurrentUser(internal, sdkHere)
      // The tab's own load of the SDK failed: ask with the one at hand.
      .catch(() => askCurrentUser(internal, sdkHere))
      .then((answer) => {
        if (!alive) return;
        // The stack that follows is a large first render (its navigator, the
        // dashboard and the modules they reach): as a transition it renders
        // in slices between which the page stays responsive, and the plain
        // view stays until it is done.
        startTransition(() => {
          if (answer === 'unavailable') setUnavailable(true);
          setLoaded(true);
          store.setTuyaUserLoggedIn(answer === 'signed-in');
        });
      });
    return () => {
      alive = false;
      clearTimeout(ready);
    };
  }, [store, internal]);

  if (unavailable) {
    return (
      <View style={[styles.waiting, styles.unavailable]} testID="smarthome-unavailable">
        <Text style={styles.unavailableText}>{translate.i18n.SMART_HOME_UNAVAILABLE}</Text>
      </View>
    );
  }
  const flag = store.isTuyaUserLoggedIn;
  if (!loaded || typeof flag !== 'boolean') return <SmartHomeWaiting />;
  return flag ? <SmartHomeLoggedStack /> : <SmartHomeLoginStack />;
});

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: gColors.info },
  unavailable: { alignItems: 'center', justifyContent: 'center', padding: 30 },
  unavailableText: { color: gColors.white, fontFamily: gStyles.font, fontSize: 16, textAlign: 'center' },
});
