/*
 * Displays two readings, humidity and temperature, inside a ring and sends nothing to the device.
 * Both are read through the inherited getDpValue on each drawing. The only state added here is the
 * measured height of the information text, which feeds back into the ring's position.
 */
import React from 'react';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { gColors, gStyles } from '@/config/theme';
import { Text } from '../components/Text';
import { DPHumidityMeterKeys, formatTemperature } from '../devices/categories';
import { DeviceClass, type DeviceClassState, type DevicePanelProps } from '../devices/DeviceClass';
import { PanelFooter } from './PanelFooter';
import { ProgressRing } from './ProgressRing';

/**
 * Height of the information text, 0 until its first layout; the ring is therefore drawn once
 * without the margin and then moves.
 */
interface HumidityState extends DeviceClassState {
  labelHeight: number;
}

/** The measured humidity in a ring, the temperature under it; nothing to send. */
export class HumidityMeterDetail extends DeviceClass<DevicePanelProps, HumidityState> {
  constructor(props: DevicePanelProps) {
    super(props);
    this.state = { ...this.state, device: props.device, labelHeight: 0 };
  }

  render() {
    const t = this.props.translate.i18n;
    const width = Dimensions.get('window').width;
    const humidity = this.getDpValue(DPHumidityMeterKeys.HUMIDITY_VALUE);
    const temperature = this.getDpValue(DPHumidityMeterKeys.TEMP_CURRENT);
    // Optional chaining lets a missing descriptor through as undefined; the text below then uses
    // '°C'.
    const unit = this.getValueInfo(DPHumidityMeterKeys.TEMP_CURRENT)?.property?.unit;
    // A humidity that is not a number leaves the ring at 0, and a missing one shows a bare '%'. A
    // temperature that is not a number is formatted as 0. An information text 36 high gives the
    // ring area a top margin of 18, which lowers the centred ring by 9. The text's own height does
    // not depend on that margin, so measuring it does not loop.
    return (
      <View style={styles.panel} testID="humidity-panel">
        <View style={[styles.ringArea, { marginTop: this.state.labelHeight / 2 }]}>
          <ProgressRing
            fill={typeof humidity === 'number' ? humidity : 0}
            size={width * 0.75}
            width={width * 0.03}
            tintColor={gColors.green}
            backgroundColor={gColors.placeholder}
            backgroundWidth={2}
          >
            <Text style={styles.value} testID="humidity-value">{`${humidity ?? ''}%`}</Text>
            <Text style={styles.caption}>{t.CURRENT_HUMIDITY}</Text>
            <Text style={styles.temperature}>
              {`${t.TEMPERATURE}: ${formatTemperature(typeof temperature === 'number' ? temperature : 0, typeof unit === 'string' ? unit : '°C', 1)}`}
            </Text>
          </ProgressRing>
        </View>
        <Text
          style={styles.info}
          onLayout={(e: LayoutChangeEvent) => this.setState({ labelHeight: e.nativeEvent.layout.height })}
        >
          {t.HUMIDITY_INFO}
        </Text>
        <PanelFooter onGoToSettings={this.props.onGoToSettings} settingsLabel={t.DEVICE_SETTINGS} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  ringArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  value: { fontFamily: gStyles.fontB, fontSize: 44 },
  caption: { fontSize: 14, color: gColors.fontLight, marginTop: 4 },
  temperature: { fontSize: 14, marginTop: 12 },
  info: { textAlign: 'center', paddingHorizontal: 32, fontSize: 13, color: gColors.fontLight },
});
