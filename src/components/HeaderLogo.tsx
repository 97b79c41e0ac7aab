/*
 * Draws the white logo at the bottom of a block 100 points high, leaving 65 points free above its
 * 35. The block itself takes no touches, so they reach whatever lies beneath it, while its
 * children still could.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { settings } from '@/config/settings';
import { Image } from './Image';

const logoWhite = require('@/assets/img/logo_white.png');

/** The white logo block over the full-screen forms. */
export function HeaderLogo() {
  return (
    <View style={styles.box} pointerEvents="box-none">
      <View style={styles.logoBox}>
        <Image
          source={logoWhite}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={settings.appName}
          testID="header-logo-white"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: 100, alignItems: 'center', justifyContent: 'flex-end' },
  logoBox: { width: 50, height: 35 },
  logo: { width: 50, height: 35 },
});
