import React from 'react';
import { StyleSheet, View } from 'react-native';
import { gColors } from '@/config/theme';
import { Button } from '../components/Button';
import type { DevicePanelProps } from '../devices/DeviceClass';
import { devicePanels } from './devicePanels';

/** The panel of the device's kind; a kind without one yet gets a plain page that leads to its settings. */
export function DevicePanel(props: DevicePanelProps) {
  if (props.type === 'other') return null;
  const Panel = devicePanels[props.type];
  if (Panel) return <Panel {...props} />;
  return <FallbackPanel {...props} />;
}

export function FallbackPanel({ onGoToSettings, translate }: DevicePanelProps) {
  return (
    <View style={styles.page} testID="device-panel-fallback">
      <Button
        label={translate.i18n.DEVICE_SETTINGS}
        onPress={onGoToSettings}
        labelColor={gColors.black}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, justifyContent: 'flex-end' },
  button: { alignSelf: 'stretch' },
});
