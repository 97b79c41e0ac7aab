/*
 * Shows one large switch bound to the socket's `SWITCH_1` value, with the settings footer below. A
 * toggle raises the loader, sends the value through `handleSetDpValue`, and lowers the loader a
 * fixed time after the send settles. The switch position is read from the device value on each
 * render, while `switchLoading` only drives the loader.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { DPSocketKeys } from '../devices/categories';
import { DeviceClass, type DeviceClassState, type DevicePanelProps } from '../devices/DeviceClass';
import { PanelFooter } from './PanelFooter';
import { SocketSwitch } from './SocketSwitch';

/** The socket's loader stays this long after a send, so the face settles first. */
export const SOCKET_SETTLE_MS = 1000;

interface SocketState extends DeviceClassState {
  switchLoading: boolean;
}

/**
 * `alive` and `timers` together keep a late timer from setting state after the panel is gone.
 */
export class SocketDetail extends DeviceClass<DevicePanelProps, SocketState> {
  private alive = true;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(props: DevicePanelProps) {
    super(props);
    // Spreads the state set up by the base constructor first, so its fields survive.
    this.state = { ...this.state, device: props.device, switchLoading: false };
  }

  onComponentWillUnmount(): void {
    this.alive = false;
    for (const t of this.timers) clearTimeout(t);
  }

  /**
   * Without an argument the current value is inverted; `SocketSwitch` passes the wanted one
   * explicitly.
   */
  handleToggleSwitch = (wanted?: boolean): void => {
    this.setState({ switchLoading: true });
    const value = wanted ?? !this.getDpValue(DPSocketKeys.SWITCH_1);
    // Starts the delay only once the send has settled, so a send taking 400 ms keeps the loader up
    // for about 1400 ms in total. The timer removes itself from the set when it fires.
    const settle = () => {
      const t = setTimeout(() => {
        this.timers.delete(t);
        if (this.alive) this.setState({ switchLoading: false });
      }, SOCKET_SETTLE_MS);
      this.timers.add(t);
    };
    // `settle` handles both outcomes, so a failed send also releases the loader and the rejection
    // doesn't go unhandled.
    this.handleSetDpValue(DPSocketKeys.SWITCH_1, value, true).then(settle, settle);
  };

  render() {
    const { translate, onGoToSettings } = this.props;
    return (
      <View style={styles.panel} testID="socket-panel">
        <View style={styles.middle}>
          <SocketSwitch
            isOn={!!this.getDpValue(DPSocketKeys.SWITCH_1)}
            isLoading={this.state.switchLoading}
            size={Dimensions.get('window').width / 1.9}
            translate={translate}
            handleToggle={this.handleToggleSwitch}
          />
        </View>
        <PanelFooter onGoToSettings={onGoToSettings} settingsLabel={translate.i18n.DEVICE_SETTINGS} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
