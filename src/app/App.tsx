import React, { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { enableScreens } from './startup/nativeScreens';
import { bindApi, collaboratorsOf } from '@/api/api';
import { screen } from '@/platform/screen';
import { createStores, type Stores } from '@/stores/stores';
import { StoresProvider } from '@/stores/StoresProvider';
import { loadFonts } from './startup/fonts';
import { AppCore } from './AppCore';
import { SplashScreen } from './SplashScreen';
import { clip } from '@/lib/clip';
import { requestFirstNewsPage } from '@/showcase/news/lib/firstPage';
import './startup/sharedChunk';

screen.preventNativeSplashAutoHide();
screen.lockPortrait();
enableScreens(true);
loadFonts();

// The app's one set of stores, for its whole lifetime.
const appStores = createStores();
// The request helper works through them; it imports no store itself.
bindApi(collaboratorsOf(appStores));
// The bundler writes the setting in as a constant, so a build without it
// drops this branch and, with it, every line of the test controls.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || process.env.EXPO_PUBLIC_TEST_HOOKS === 'true') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./testControls') as typeof import('./testControls')).registerTestControls(appStores);
}

/** Root: provides the four stores by name and covers the start with the splash page. */
export function App({ stores = appStores }: { stores?: Stores }) {
  const [ready, setReady] = useState(false);

  // At the mount itself, not after the browser's next paint: the splash page
  // covers the window from its first frame either way, and the timer's tick
  // does not wait for a frame.
  useLayoutEffect(() => {
    // The first screen's list is on its way while the rest of the start runs.
    requestFirstNewsPage();
    const id = setTimeout(() => setReady(true), 0);
    return () => clearTimeout(id);
  }, []);

  return (
    <StoresProvider stores={stores}>
      <View style={styles.fill}>
        {ready && <AppCore />}
        <SplashScreen loaded={ready} />
      </View>
    </StoresProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, ...clip } });
