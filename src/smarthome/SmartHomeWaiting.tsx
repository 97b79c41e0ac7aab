import React from 'react';
import { StyleSheet, View } from 'react-native';
import { gColors } from '@/config/theme';

/**
 * The Smart home tab's plain view while the SDK has not answered who is
 * signed in. Part of the start, so that it shows on the first press while
 * the zone's chunk is still on its way.
 */
export function SmartHomeWaiting() {
  return <View style={styles.waiting} testID="smarthome-waiting" />;
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: gColors.info } });
