/*
 * Covers the window with the branded page until `loaded` turns true, then runs one animated value
 * from 0 to 1 that drives both scale and opacity. The native splash is dismissed shortly after
 * that run begins, so this page is already underneath. It stays mounted afterwards, transparent
 * and never taking touches.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { settings } from '@/config/settings';
import { gColors } from '@/config/theme';
import { screen } from '@/platform/screen';
import { concealed } from '@/lib/concealed';
import { easeTo } from '@/lib/easing';

const logo = require('@/assets/img/logo_white.png');

/** Blue page with the logo and slogan; zooms and fades away once the app is ready. */
export function SplashScreen({ loaded }: { loaded: boolean }) {
  // Created once by the lazy initial state, so a re-render cannot restart the fade.
  const [value] = useState(() => new Animated.Value(0));
  // Faded away, the page is out of the readers' tree too.
  const [faded, setFaded] = useState(false);

  useEffect(() => {
    if (!loaded) return undefined;
    const run = setTimeout(() => {
      easeTo(value, 1, 500).start(({ finished }) => {
        // An animation stopped midway reports `finished` as false, and a page still partly visible
        // must not be concealed.
        if (finished) setFaded(true);
      });
    }, 0);
    const hide = setTimeout(() => screen.hideNativeSplash(), 100);
    return () => {
      clearTimeout(run);
      clearTimeout(hide);
    };
  }, [loaded, value]);

  // Halfway, at 0.5, the page is 1.5 times its size and half transparent.
  const scale = value.interpolate({ inputRange: [0, 1], outputRange: [1, 2] });
  const opacity = value.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  return (
    <Animated.View
      pointerEvents="none"
      {...concealed(faded)}
      testID="splash"
      style={[StyleSheet.absoluteFill, styles.page, { opacity, transform: [{ scale }] }]}
    >
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel={settings.appName} />
      <View style={styles.sloganBox}>
        <Text style={styles.slogan}>{`${settings.sloganLine1}\n${settings.sloganLine2}`}</Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: gColors.blue, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 50, width: 200 },
  sloganBox: { position: 'absolute', bottom: '10%', width: '60%', alignSelf: 'center' },
  slogan: { color: gColors.white, fontSize: 18, fontFamily: 'WorkSans-Regular', textAlign: 'center' },
});
