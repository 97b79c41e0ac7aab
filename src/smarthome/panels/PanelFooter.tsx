import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { texts } from '@/config/texts';
import { gColors, isSmallDevice } from '@/config/theme';
import { IconButton } from '../components/IconButton';
import { Text } from '../components/Text';

export const FOOTER_BUTTON = isSmallDevice ? 32 : 40;

/** The row under a panel: the panel's own control (if any) and the settings button. */
export function PanelFooter({
  children,
  onGoToSettings,
  settingsLabel,
}: {
  children?: ReactNode;
  onGoToSettings: () => void;
  settingsLabel: string;
}) {
  return (
    <View style={styles.footer}>
      <View style={styles.control}>{children}</View>
      <IconButton
        iconName="cog-outline"
        size={FOOTER_BUTTON}
        onPress={onGoToSettings}
        accessibilityLabel={settingsLabel}
        testID="panel-settings"
      />
    </View>
  );
}

/** A round button with its label beside it. */
export function LabelledButton({
  label,
  children,
  testID,
}: {
  label: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.labelled}>
      {children}
      <Text style={styles.label} testID={testID}>
        {label}
      </Text>
    </View>
  );
}

/** The footer's power button: green when on, red when off, with its state beside it. */
export function PowerButton({
  on,
  label,
  loading,
  onPress,
}: {
  on: boolean;
  label: string;
  loading: boolean;
  onPress: () => void;
}) {
  return (
    <LabelledButton label={label} testID="panel-power-label">
      <IconButton
        iconName="power-outline"
        iconColor="#fff"
        size={FOOTER_BUTTON}
        isLoading={loading}
        style={{ backgroundColor: on ? gColors.green : gColors.red }}
        onPress={onPress}
        testID="panel-power"
        // A switch with its state; the ON/OFF beside it says the same to the eye.
        accessibilityLabel={texts.A11Y.POWER}
        accessibilityRole="switch"
        accessibilityState={{ checked: on, busy: loading }}
      />
    </LabelledButton>
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  control: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  labelled: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 10, fontSize: 14 },
});
