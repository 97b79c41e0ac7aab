/*
 * Renders an empty page with a back button. The background comes from the route's `color`
 * parameter, with a theme colour as fallback.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { gColors } from '@/config/theme';
import { IconButton } from './components/IconButton';
import { useTabsHidden } from './lib/useTabsHidden';

/** Stands in for a smart-home screen that is not part of the app yet. */
export function NotBuiltScreen({ navigation, route }: StackScreenProps<ParamListBase>) {
  useTabsHidden(true);
  // The base route type does not describe the parameters, so they are cast; a route without
  // parameters or without a colour gets `gColors.info`.
  const color = (route.params as { color?: string } | undefined)?.color ?? gColors.info;
  return (
    <View style={[styles.page, { backgroundColor: color }]}>
      <IconButton iconName="md-arrow-back" onPress={() => navigation.goBack()} style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, paddingTop: 64 },
  back: { alignSelf: 'flex-start' },
});
