import React from 'react';
import { StyleSheet, View } from 'react-native';
import { settings } from '@/config/settings';
import { texts } from '@/config/texts';
import { gColors } from '@/config/theme';
import { Icon } from './icons/Icon';
import { Image } from './Image';
import { Touchable } from './Touchable';

const logoBlue = require('@/assets/img/logo_blue.png');

export interface HeaderProps {
  /** Glyph of the left icon button; no left button without it. */
  customLeft?: string;
  onCustomLeft?: () => void;
  /** Glyph of the right icon button; no right button without it. */
  customRight?: string;
  onCustomRight?: () => void;
}

type A11yTexts = typeof texts.A11Y;

// The header's glyphs each stand for one action: their Slovak name for readers.
const NAMES: Record<string, keyof A11yTexts> = {
  x: 'CLOSE',
  'arrow-left': 'BACK',
  grid: 'MENU',
  plus: 'ADD',
  map: 'MAP',
  'align-left': 'LIST',
  navigation: 'MY_POSITION',
  power: 'SIGN_OUT',
};

function IconButton({ name, onPress, testID }: { name: string; onPress?: () => void; testID: string }) {
  const key = NAMES[name];
  return (
    <Touchable
      rounded
      onPress={onPress}
      style={styles.button}
      testID={testID}
      accessibilityLabel={key ? texts.A11Y[key] : undefined}
    >
      <Icon name={name} size={30} color={gColors.blue} />
    </Touchable>
  );
}

/** The top bar: the blue logo in the middle, up to two icon buttons beside it. */
export function Header({ customLeft, onCustomLeft, customRight, onCustomRight }: HeaderProps) {
  // The glyph alone decides whether a button appears: a handler without a glyph has no effect, and
  // an empty glyph name counts as none.
  return (
    <View style={styles.row}>
      <View style={[styles.part, styles.left]}>
        {customLeft ? <IconButton name={customLeft} onPress={onCustomLeft} testID="header-left" /> : null}
      </View>
      <View style={[styles.part, styles.middle]}>
        <Image
          source={logoBlue}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={settings.appName}
          testID="header-logo"
        />
      </View>
      <View style={[styles.part, styles.right]}>
        {customRight ? <IconButton name={customRight} onPress={onCustomRight} testID="header-right" /> : null}
      </View>
    </View>
  );
}

/**
 * Each part has a flex of 1, so a missing button leaves its third of the width empty. The button
 * radius of 25 is half its side of 50, which makes a circle.
 */
const styles = StyleSheet.create({
  row: { width: '100%', height: 70, marginTop: 25, flexDirection: 'row' },
  part: { flex: 1, justifyContent: 'center' },
  left: { alignItems: 'flex-start' },
  middle: { alignItems: 'center' },
  right: { alignItems: 'flex-end' },
  logo: { width: 107, height: 70 },
  button: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
});
