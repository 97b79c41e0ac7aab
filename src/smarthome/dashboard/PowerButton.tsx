/*
 * Shows a device's on/off state as a round button and flips it through the SDK. The parent's value
 * seeds the local state and overrides it whenever it changes; a press flips the local value first
 * and sends afterwards. While the send is pending, a spinner with no press handler stands in for
 * the button.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { gColors } from '@/config/theme';
import { smarthomeSdk, type SmartHomeDevice } from '@/platform/smarthomeSdk';
import { IconButton } from '../components/IconButton';
import { Touchable } from '@/components/Touchable';
import { getSwitchDpId } from '../devices/categories';

export interface PowerButtonProps {
  device: SmartHomeDevice;
  isOn: boolean;
}

/**
 * The tile's quick switch. It shows the new value at once; a send the SDK
 * refuses puts the old value back.
 */
export function PowerButton({ device, isOn }: PowerButtonProps) {
  const [on, setOn] = useState(isOn);
  const [busy, setBusy] = useState(false);
  const alive = useRef(true);
  const [given, setGiven] = useState(isOn);
  // Adjusting state during render, rather than in an effect, keeps a frame with the outdated value
  // from being painted.
  if (given !== isOn) {
    setGiven(isOn);
    setOn(isOn);
  }
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const dpId = getSwitchDpId(device);
  // The hooks above must run before this return, or their order would differ between renders.
  if (!dpId) return null;

  const press = () => {
    if (busy) return;
    // The value before the press is kept for a refusal: from off, `on` becomes true, true is sent,
    // and a rejection restores false.
    const before = on;
    setBusy(true);
    setOn(!before);
    smarthomeSdk.send({ devId: device.devId, command: { [dpId]: !before } }).then(
      () => {
        if (alive.current) setBusy(false);
      },
      () => {
        if (!alive.current) return;
        setOn(before);
        setBusy(false);
      },
    );
  };

  // A switch named by its device, with its state: the glyph's colour says nothing to a reader.
  const label = device.name;
  if (busy) {
    return (
      <Touchable
        style={styles.button}
        testID="power-button"
        accessibilityLabel={label}
        accessibilityRole="switch"
        accessibilityState={{ checked: on, busy: true }}
      >
        <ActivityIndicator color={gColors.fontLight} size="small" />
      </Touchable>
    );
  }
  return (
    <IconButton
      iconName="power-outline"
      iconSize={20}
      iconColor={on ? gColors.green : gColors.red}
      size={28}
      style={styles.button}
      onPress={press}
      testID="power-button"
      accessibilityLabel={label}
      accessibilityRole="switch"
      accessibilityState={{ checked: on }}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    width: 28,
    height: 28,
    borderRadius: 28,
    backgroundColor: gColors.gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
