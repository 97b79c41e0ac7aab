/*
 * Draws three round buttons that send a curtain module's status code, with the shared settings
 * footer below. A press goes through press to the inherited handleSetDpValue, and the class notes
 * nothing about it itself. On each drawing render reads the status back with getDpValue and marks
 * the button whose code equals it. The highlight therefore follows the status value, not the
 * finger.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Touchable } from '@/components/Touchable';
import { gColors, gStyles } from '@/config/theme';
import { Text } from '../components/Text';
import { DPCurtainModuleKeys } from '../devices/categories';
import { DeviceClass, type DevicePanelProps } from '../devices/DeviceClass';
import { PanelFooter } from './PanelFooter';

interface ControlButton {
  statusCode: string;
  /**
   * A button without a label is the pause button: render tests for undefined and draws two bars
   * instead of text.
   */
  label?: string;
  activeLabel?: string;
}

/** Open, pause and close: the active one follows the device's status. */
export class CurtainModuleDetail extends DeviceClass {
  readonly controlButtons: ControlButton[];

  constructor(props: DevicePanelProps) {
    super(props);
    // The spread keeps what the base constructor put into the state; assigning a bare object would
    // drop it.
    this.state = { ...this.state, device: props.device };
    const t = props.translate.i18n;
    // This is the drawing order, top to bottom, so pause (3) sits between open (1) and close (2).
    this.controlButtons = [
      { statusCode: '1', label: t.OPEN, activeLabel: t.OPENING },
      { statusCode: '3' },
      { statusCode: '2', label: t.CLOSE, activeLabel: t.CLOSING },
    ];
  }

  /**
   * A refused send is swallowed here, so it does not surface as an unhandled rejection.
   */
  private press(code: string) {
    this.handleSetDpValue(DPCurtainModuleKeys.STATUS, code).catch(() => {});
  }

  render() {
    const status = this.getDpValue(DPCurtainModuleKeys.STATUS);
    const t = this.props.translate.i18n;
    return (
      <View style={styles.panel} testID="curtain-panel">
        <View style={styles.middle}>
          <View style={styles.pill}>
            {this.controlButtons.map((b) => {
              // The comparison is strict and the codes are strings. Status '1' turns the first
              // button green with its OPENING text, while a number 1 would mark none.
              const active = status === b.statusCode;
              // Pause has no text to read out, so it alone gets an accessibility label. When
              // active its bars change colour and the green background is left out.
              const isPause = b.label === undefined;
              return (
                <Touchable
                  key={b.statusCode}
                  onPress={() => this.press(b.statusCode)}
                  style={[styles.button, active && !isPause && styles.active]}
                  accessibilityRole="button"
                  accessibilityState={{ selected: active }}
                  accessibilityLabel={isPause ? t.PAUSED : undefined}
                  testID={`curtain-${b.statusCode}`}
                >
                  {isPause ? (
                    <View style={styles.bars}>
                      <View
                        style={[styles.bar, { backgroundColor: active ? gColors.gray : gColors.fontLight }]}
                      />
                      <View
                        style={[styles.bar, { backgroundColor: active ? gColors.gray : gColors.fontLight }]}
                      />
                    </View>
                  ) : (
                    <Text style={[styles.label, active && styles.activeLabel]}>
                      {active ? b.activeLabel : b.label}
                    </Text>
                  )}
                </Touchable>
              );
            })}
          </View>
        </View>
        <PanelFooter onGoToSettings={this.props.onGoToSettings} settingsLabel={t.DEVICE_SETTINGS} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pill: { backgroundColor: '#fff', borderRadius: 60, padding: 10, alignItems: 'center' },
  button: {
    width: 90,
    height: 90,
    borderRadius: 45,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 5,
  },
  active: { backgroundColor: gColors.green },
  label: { fontFamily: gStyles.fontB, fontSize: 14 },
  activeLabel: { color: '#fff' },
  bars: { flexDirection: 'row' },
  bar: { width: 6, height: 26, borderRadius: 3, marginHorizontal: 4 },
});
