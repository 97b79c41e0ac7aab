/*
 * Shows a cloud over a centred line of text in a box half as high as the window. The height comes
 * from the internal store, not from the parent's layout.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { gColors, gStyles } from '@/config/theme';
import { useStores } from '@/stores/StoresProvider';
import { Icon } from './icons/Icon';

export interface EmptyDataProps {
  title?: string;
}

/** The placeholder of an empty client or employee list. */
export const EmptyData = observer(function EmptyData({ title }: EmptyDataProps) {
  // The height is read while rendering inside observer, so a new window height in the store
  // redraws the box.
  const { internal } = useStores();
  return (
    <View style={[styles.box, { height: internal.data.device.height / 2 }]}>
      <Icon name="cloud" size={80} color={gColors.blue} />
      <View style={styles.textBox}>
        <Text style={styles.title}>{title}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  textBox: { width: '90%', marginTop: 10 },
  title: { fontFamily: gStyles.font, fontSize: 16, color: gColors.blue, textAlign: 'center' },
});
