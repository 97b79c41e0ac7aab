import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { enableScreens } from './nativeScreens';
import { Provider } from 'mobx-react';
import { translate } from '@/config/translate';
import { screen } from '@/platform/screen';
import { internal } from '@/stores/internal';
import { user } from '@/stores/user';
import { store } from '@/smarthome/store';
import { loadFonts } from './fonts';
import { AppCore } from './AppCore';
import { SplashScreen } from './SplashScreen';
import { clip } from '@/lib/clip';
import './sharedChunk';

screen.preventNativeSplashAutoHide();
screen.lockPortrait();
enableScreens(true);
loadFonts();

/** Root: provides the four stores by name and covers the start with the splash page. */
export function App() {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    const id = setTimeout(() => setReady(true), 0);
    return () => clearTimeout(id);
  }, []);

  return (
    <Provider store={store} translate={translate} internal={internal} user={user}>
      <View style={styles.fill}>
        {ready && <AppCore />}
        <SplashScreen loaded={ready} />
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, ...clip } });
