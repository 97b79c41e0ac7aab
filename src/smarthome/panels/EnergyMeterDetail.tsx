/*
 * Shows an energy meter's total, its phases and its relay switch, all read afresh from the
 * inherited data point values on each drawing. The total is scaled and put in a ring that is
 * always full, so the ring is a frame and not a gauge. Each phase arrives as one raw text, which
 * parseRawPhaseInfo turns into power, voltage and current for a page of the carousel. The only
 * state added here is the spinner of the power button, which runs from a toggle until its send has
 * settled.
 */
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { gColors, gStyles } from '@/config/theme';
import { Text } from '../components/Text';
import { DPEnergyMeterKeys, MISSING_VALUE, plainDecimal } from '../devices/categories';
import { DeviceClass, type DeviceClassState, type DevicePanelProps } from '../devices/DeviceClass';
import { PanelFooter, PowerButton } from './PanelFooter';
import { parseRawPhaseInfo, type PhaseInfo } from './phaseInfo';
import { ProgressRing } from './ProgressRing';

/**
 * The order here is the order of the pages. The letter serves as title, React key and test id, so
 * it must stay unique.
 */
const PHASES = [
  ['A', DPEnergyMeterKeys.PHASE_A],
  ['B', DPEnergyMeterKeys.PHASE_B],
  ['C', DPEnergyMeterKeys.PHASE_C],
] as const;

interface EnergyState extends DeviceClassState {
  isSwitchLoading: boolean;
}

/**
 * Only undefined counts as missing; a measured 0 is shown as a number.
 */
const shown = (v: number | undefined) => (v === undefined ? MISSING_VALUE : plainDecimal(v));

/** Total consumption in a ring, one card per reported phase, and the relay. */
export class EnergyMeterDetail extends DeviceClass<DevicePanelProps, EnergyState> {
  /**
   * Read by the toggle's callback, because a send may settle after the panel has gone.
   */
  private alive = true;

  constructor(props: DevicePanelProps) {
    super(props);
    // The inherited state is spread first, so the base class keeps its own fields beside the new
    // one.
    this.state = { ...this.state, device: props.device, isSwitchLoading: false };
  }

  onComponentWillUnmount(): void {
    this.alive = false;
  }

  /** A meter without a relay refuses the send itself; the spinner just ends. */
  handleToggleSwitch = (): void => {
    this.setState({ isSwitchLoading: true });
    // Used for success and failure alike, so a rejected send also ends the spinner and leaves no
    // unhandled rejection.
    const done = () => this.alive && this.setState({ isSwitchLoading: false });
    // The new value is the opposite of the last known one. With no value known yet the switch
    // counts as off, so the first press sends true.
    this.handleSetDpValue(DPEnergyMeterKeys.SWITCH, !this.getDpValue(DPEnergyMeterKeys.SWITCH)).then(
      done,
      done,
    );
  };

  render() {
    const t = this.props.translate.i18n;
    const width = Dimensions.get('window').width;
    const info = this.getValueInfo(DPEnergyMeterKeys.TOTAL_FORWARD_ENERGY)?.property?.unit;
    // A unit that is missing, empty or not a string gives way to the fixed text.
    const unit = typeof info === 'string' && info !== '' ? info : 'kW/h';
    const rawTotal = this.getDpValue(DPEnergyMeterKeys.TOTAL_FORWARD_ENERGY);
    // Text is converted, and whatever does not convert becomes 0, so the ring never shows NaN. A
    // raw 12345, as number or as text, is divided by 100 below and reaches plainDecimal as 123.45.
    const total = typeof rawTotal === 'number' ? rawTotal : Number(rawTotal) || 0;
    const phases: [string, PhaseInfo][] = [];
    // Phases with no text are skipped before parsing. A meter reporting only phase A gets one
    // page, and the carousel then does not scroll.
    for (const [letter, key] of PHASES) {
      const text = this.getDpValue(key);
      if (typeof text === 'string' && text !== '') phases.push([letter, parseRawPhaseInfo(text)]);
    }
    // Leaves 20 at each side of the page: a window 390 wide gives an item of 350, while the page
    // keeps the full 390 that paging needs.
    const itemWidth = width - 40;
    const on = !!this.getDpValue(DPEnergyMeterKeys.SWITCH);
    return (
      <View style={styles.panel} testID="energy-panel">
        {/* Centred in the space above the footer; scrolls where a small phone has too little. */}
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.bodyContent}
          showsVerticalScrollIndicator={false}
        >
          <View style={styles.ring}>
            <ProgressRing
              fill={100}
              size={width * 0.75}
              width={width * 0.03}
              tintColor={gColors.info}
              backgroundColor={gColors.placeholder}
            >
              <Text style={styles.total} testID="energy-total">
                {plainDecimal(total / 100)}
              </Text>
              <Text style={styles.caption}>{`${t.TOTAL_CONSUMPTION.toLowerCase()}\n${unit}`}</Text>
            </ProgressRing>
          </View>
          {/* One window-wide page per phase, its item centred in it. */}
          <ScrollView
            horizontal
            pagingEnabled
            scrollEnabled={phases.length > 1}
            showsHorizontalScrollIndicator={false}
            style={styles.carousel}
            testID="energy-phases"
          >
            {phases.map(([letter, p]) => (
              <View key={letter} style={[styles.page, { width }]}>
                <View style={{ width: itemWidth }} testID={`energy-phase-${letter}`}>
                  <Text style={styles.phaseTitle}>{`${t.PHASE} ${letter}`}</Text>
                  <View style={styles.table}>
                    <Row label={t.POWER} value={`${shown(p.activePower)} ${unit}`} />
                    <Row label={t.VOLTAGE} value={`${shown(p.voltage)} V`} />
                    <Row label={t.CURRENT} value={`${shown(p.current)} A`} last />
                  </View>
                </View>
              </View>
            ))}
          </ScrollView>
        </ScrollView>
        <PanelFooter onGoToSettings={this.props.onGoToSettings} settingsLabel={t.DEVICE_SETTINGS}>
          <PowerButton
            on={on}
            label={on ? t.ON : t.OFF}
            loading={this.state.isSwitchLoading}
            onPress={this.handleToggleSwitch}
          />
        </PanelFooter>
      </View>
    );
  }
}

/**
 * One line of a phase table; last drops the divider, so the table does not end in a line.
 */
function Row({ label, value, last }: { label: string; value: string; last?: boolean }) {
  return (
    <View style={[styles.row, !last && styles.rowLine]}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

/**
 * flexGrow in bodyContent lets short content fill the scroll view, without which justifyContent
 * would have no spare height to centre in. The carousel's flexGrow of 0 keeps it as high as its
 * pages.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  body: { flex: 1 },
  bodyContent: { flexGrow: 1, justifyContent: 'center', paddingVertical: 8 },
  ring: { alignItems: 'center', paddingVertical: 8 },
  total: { fontFamily: gStyles.fontB, fontSize: 40 },
  caption: { fontSize: 14, color: gColors.fontLight, textAlign: 'center' },
  carousel: { flexGrow: 0, marginTop: 8 },
  page: { alignItems: 'center' },
  phaseTitle: { fontFamily: gStyles.fontB, fontSize: 16, marginBottom: 6 },
  table: { backgroundColor: '#fff', borderRadius: 12, paddingHorizontal: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  rowLine: { borderBottomWidth: 1, borderBottomColor: gColors.gray },
  rowLabel: { fontSize: 14, color: gColors.fontLight },
  rowValue: { fontFamily: gStyles.fontB, fontSize: 14 },
});
