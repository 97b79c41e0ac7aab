/*
 * Joins a light's brightness and its on/off switch in one panel, shared by bulbs and dimmers,
 * which differ only in the keys they supply. Reports from the device pass through dpUpdateCallback
 * into setBrightness, which feeds the slider. In the other direction a slider release sends
 * brightness and switch together, and the power button sends the switch, with a raised brightness
 * where needed. The range is derived from the device's descriptor each time it is read.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DPBulbKeys, DPDimmerKeys, plainDecimal } from '../devices/categories';
import { DeviceClass, type DeviceClassState, type DevicePanelProps } from '../devices/DeviceClass';
import { parseReport } from '../devices/deviceListeners';
import { GradientSlider } from './GradientSlider';
import { PanelFooter, PowerButton } from './PanelFooter';
import { clamp, isSliderUsable, sliderLabels } from './sliderScale';

interface LightState extends DeviceClassState {
  /**
   * Undefined when the device gives no number for its brightness; the slider is then left out.
   */
  setBrightness: number | undefined;
  switchLoading: boolean;
}

export interface BrightnessRange {
  minBrightness: number;
  maxBrightness: number;
  step: number;
}

/** The slider's range from the brightness descriptor, within 0–1000, steps of at least 10. */
export function brightnessValueInfo(property: Record<string, unknown> | undefined): BrightnessRange {
  // Whatever is not a finite number becomes 0, which the || below then turns into the default for
  // max and step.
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  // An empty descriptor gives 0 to 1000 in steps of 10. One with min -5, max 5000 and step 1 gives
  // the same, as each value is held to its limit.
  return {
    maxBrightness: Math.min(num(property?.max) || 1000, 1000),
    minBrightness: Math.max(num(property?.min), 0),
    step: Math.max(num(property?.step) || 10, 10),
  };
}

/**
 * Brightness is in tenths of a percent: 1000 gives 100, 505 gives 50.5.
 */
const percent = (v: number) => `${plainDecimal(v / 10)}%`;

/** A light: brightness on the slider (its bottom switches off) and the power button. */
abstract class LightDetail extends DeviceClass<DevicePanelProps, LightState> {
  /**
   * Subclasses set both keys as fields, which are assigned only after this class's constructor has
   * finished. The constructor must not read them, so the brightness starts as 0 and is filled in
   * by initValuesCallback.
   */
  abstract readonly switchKey: string;
  abstract readonly brightnessKey: string;
  /**
   * Checked before the spinner is cleared, as sends can outlast the panel.
   */
  private alive = true;

  constructor(props: DevicePanelProps) {
    super(props);
    this.state = { ...this.state, device: props.device, setBrightness: 0, switchLoading: false };
  }

  onComponentWillUnmount(): void {
    this.alive = false;
  }

  initValuesCallback(): void {
    const b = this.getDpValue(this.brightnessKey);
    this.setState({ setBrightness: typeof b === 'number' ? b : undefined });
  }

  get range(): BrightnessRange {
    return brightnessValueInfo(
      this.getValueInfo(this.brightnessKey)?.property as Record<string, unknown> | undefined,
    );
  }

  /**
   * The slider's bottom means off: in a range from 10 to 1000, releasing at 10 sends brightness 10
   * and switch false, releasing at 500 sends 500 and true. The promise waits for both sends, and
   * the slider stays busy until then.
   */
  handleSlideComplete = async (value: number, _atMax: boolean, atMin: boolean): Promise<void> => {
    const { minBrightness, maxBrightness } = this.range;
    await Promise.all([
      this.handleSetDpValue(this.brightnessKey, clamp(value, minBrightness, maxBrightness)),
      this.handleSetDpValue(this.switchKey, !atMin, true),
    ]);
  };

  handleToggleSwitch = (): void => {
    const { minBrightness, step } = this.range;
    this.setState({ switchLoading: true });
    const sends = [this.handleSetDpValue(this.switchKey, !this.getDpValue(this.switchKey), true)];
    // A light at its lowest brightness would come on dark; raise it a step.
    if (this.getDpValue(this.brightnessKey) === minBrightness) {
      sends.push(this.handleSetDpValue(this.brightnessKey, minBrightness + step, true));
    }
    const done = () => this.alive && this.setState({ switchLoading: false });
    // allSettled does not reject, so the spinner ends once both sends are over, even if one
    // failed.
    Promise.allSettled(sends).then(done);
  };

  dpUpdateCallback(dpStr: string): void {
    const report = parseReport(dpStr);
    const brightKey = this.getDpValueKey(this.brightnessKey);
    // An unreadable report counts as empty. A brightness of 0 is skipped, so the slider keeps its
    // last level instead of dropping to the bottom.
    for (const [id, value] of Object.entries(report ?? {})) {
      if (this.findDpStateKeyFromId(id) === brightKey && typeof value === 'number' && value !== 0) {
        this.setState({ setBrightness: value });
      }
    }
    // The base class gets the whole report as well, since only the brightness is picked out above.
    super.dpUpdateCallback(dpStr);
  }

  render() {
    const t = this.props.translate.i18n;
    const { minBrightness, maxBrightness, step } = this.range;
    const on = !!this.getDpValue(this.switchKey);
    // All three must hold: a numeric brightness, a descriptor for it and a usable range. Otherwise
    // the area stays empty and the footer keeps its place.
    const showSlider =
      typeof this.state.setBrightness === 'number' &&
      this.getValueInfo(this.brightnessKey) !== undefined &&
      isSliderUsable(minBrightness, maxBrightness, step);
    return (
      <View style={styles.panel} testID="light-panel">
        <View style={styles.sliderArea}>
          {showSlider ? (
            <GradientSlider
              gradientColors={on ? ['#F6CA30', '#fff'] : ['#C9C9C9', '#fff']}
              labels={sliderLabels(minBrightness, maxBrightness, 250, percent, t.OFF)}
              min={minBrightness}
              max={maxBrightness}
              step={step}
              value={this.state.setBrightness as number}
              onSlideComplete={this.handleSlideComplete}
              thumbBadgeRenderer={(v, _atMax, atMin) => (atMin ? t.OFF : percent(v))}
              accessibilityLabel={t.A11Y.BRIGHTNESS}
            />
          ) : null}
        </View>
        <PanelFooter onGoToSettings={this.props.onGoToSettings} settingsLabel={t.DEVICE_SETTINGS}>
          <PowerButton
            on={on}
            label={on ? t.ON : t.OFF}
            loading={this.state.switchLoading}
            onPress={this.handleToggleSwitch}
          />
        </PanelFooter>
      </View>
    );
  }
}

/**
 * The concrete panels add nothing but their keys; all behaviour is inherited.
 */
export class BulbDetail extends LightDetail {
  readonly switchKey = DPBulbKeys.SWITCH_LED;
  readonly brightnessKey = DPBulbKeys.BRIGHT_VALUE;
}

export class DimmerDetail extends LightDetail {
  readonly switchKey = DPDimmerKeys.LED_SWITCH_1;
  readonly brightnessKey = DPDimmerKeys.BRIGHT_VALUE_1;
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  sliderArea: { flex: 1, paddingHorizontal: 48, paddingVertical: 24, alignItems: 'center' },
});
