/*
 * Controls a thermostat with two side-by-side pages, a temperature slider and the weekly program,
 * plus a child lock button. User actions are sent as data point values, and reports from the
 * device come back through dpUpdateCallback, which sorts out the mode, target temperature and
 * program before passing the rest to the base class. The pages cannot be swiped; they scroll only
 * when a mode is applied or the carousel is laid out. After a mode change the slider is held as
 * loading until a weekly program report arrives or a timeout ends the wait. Timers and pending
 * sends check that the panel is still alive before they touch its state.
 */
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { gColors, gStyles } from '@/config/theme';
import type { Dps } from '@/platform/smarthomeSdk';
import { IconButton } from '../components/IconButton';
import { Loader } from '../components/Loader';
import { Text } from '../components/Text';
import { DPKeys, formatTemperature } from '../devices/categories';
import { DeviceClass, type DeviceClassState, type DevicePanelProps } from '../devices/DeviceClass';
import { parseReport } from '../devices/deviceListeners';
import { ButtonSwitch } from './ButtonSwitch';
import { GradientSlider } from './GradientSlider';
import { FOOTER_BUTTON, LabelledButton, PanelFooter } from './PanelFooter';
import { isSliderUsable, sliderLabels } from './sliderScale';
import { WeeklyPlan } from './WeeklyPlan';

/**
 * The order is the page order in the carousel: a mode's index times the page width is its scroll
 * position. A reordering has to move the pages too.
 */
export const PROGRAM_MODES = ['manual', 'program'] as const;

/** A mode change whose weekly program never comes back stops holding the slider after this. */
export const MODE_UPDATE_TIMEOUT_MS = 10000;

const COLORS_ON = ['#DC2D57', '#F6CA30', '#00CC99', '#3067F6', '#000'];
const COLORS_OFF = ['#555555', '#C9C9C9', '#9D9D9E', '#666666', '#000'];

interface ThermostatState extends DeviceClassState {
  isLoading: boolean;
  /**
   * The target in tenths of a degree, so 215 is 21.5. 0 means no usable value and hides the
   * slider.
   */
  setTemperature: number;
  /**
   * Set once a mode send has succeeded, and cleared by the next weekly program report or by the
   * timeout.
   */
  isUpdatingMode: boolean;
  isUpdatingChildLock: boolean;
}

export interface TemperatureRange {
  min: number;
  max: number;
  step: number;
  unit?: string;
  /** The schema gives a step of its own (the slider needs one). */
  hasStep: boolean;
}

/** The slider's range from the target temperature's descriptor, within 12–30 °C. */
export function temperatureValueInfo(property: Record<string, unknown> | undefined): TemperatureRange {
  // Anything but a finite number becomes 0, and the fallbacks below treat 0 as absent.
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  const step = num(property?.step);
  // A descriptor with min 50, max 350 and step 10 gives 120, 300 and 10. With no descriptor the
  // result is 120, 300 and 5, but hasStep is false, so the slider stays hidden while the weekly
  // plan still gets a usable step.
  return {
    max: Math.min(num(property?.max) || 300, 300),
    min: Math.max(num(property?.min) || 120, 120),
    step: step || 5,
    unit: typeof property?.unit === 'string' ? property.unit : undefined,
    hasStep: step > 0,
  };
}

/** Manual temperature or the weekly program, the child lock and the settings. */
export class ThermostatDetail extends DeviceClass<DevicePanelProps, ThermostatState> {
  private carousel = React.createRef<ScrollView>();
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private modeTimeout: ReturnType<typeof setTimeout> | null = null;
  /**
   * Goes false on unmount. Sends cannot be cancelled, so their callbacks test this before setting
   * state.
   */
  private alive = true;
  /**
   * The 24 matches the carousel's margins of 12 on each side. Pages and scroll offsets share this
   * width, so a page always fills the carousel in the window measured at creation.
   */
  readonly pageWidth = Dimensions.get('window').width - 24;

  constructor(props: DevicePanelProps) {
    super(props);
    // The base constructor's state is spread first, because assigning a new object would otherwise
    // drop its fields.
    this.state = {
      ...this.state,
      device: props.device,
      isLoading: true,
      setTemperature: 0,
      isUpdatingMode: false,
      isUpdatingChildLock: false,
    };
  }

  /**
   * A timeout that removes itself from the set when it fires, so the set holds only pending ones
   * for unmount to clear.
   */
  private later(fn: () => void, ms: number) {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (this.alive) fn();
    }, ms);
    this.timers.add(t);
  }

  onComponentWillUnmount(): void {
    this.alive = false;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    if (this.modeTimeout) clearTimeout(this.modeTimeout);
  }

  initValuesCallback(): void {
    // Deferred by a timer, then done in two steps: the loader goes first, and the target is read
    // once that state is applied. A value that is not a number becomes 0, which keeps the slider
    // hidden.
    this.later(() => {
      this.setState({ isLoading: false }, () => {
        const t = this.getDpValue(DPKeys.TEMP_SET);
        this.setState({ setTemperature: typeof t === 'number' ? t : 0 });
      });
    }, 0);
  }

  get range(): TemperatureRange {
    return temperatureValueInfo(
      this.getValueInfo(DPKeys.TEMP_SET)?.property as Record<string, unknown> | undefined,
    );
  }

  private modeIndex(mode: unknown): number {
    const i = PROGRAM_MODES.indexOf(mode as (typeof PROGRAM_MODES)[number]);
    // A mode the panel does not know shows the first page.
    return i < 0 ? 0 : i;
  }

  /**
   * The scroll waits for a timer, so it runs after the current handler is finished. In a window
   * 400 wide a page is 376, so 'program' scrolls to 376 and 'manual' to 0.
   */
  private snapTo(mode: unknown) {
    this.later(
      () => this.carousel.current?.scrollTo({ x: this.modeIndex(mode) * this.pageWidth, animated: true }),
      0,
    );
  }

  private setUpdatingMode(flag: boolean) {
    // Dropping the old timer first keeps at most one running. A second mode change thus gets the
    // full wait, and an earlier timer cannot end it early.
    if (this.modeTimeout) clearTimeout(this.modeTimeout);
    this.modeTimeout = null;
    if (flag) {
      this.modeTimeout = setTimeout(() => {
        this.modeTimeout = null;
        if (this.alive) this.setState({ isUpdatingMode: false });
      }, MODE_UPDATE_TIMEOUT_MS);
    }
    this.setState({ isUpdatingMode: flag });
  }

  /**
   * With skipSend it only scrolls to the mode's page. Otherwise the mode is sent first, and the
   * page and the waiting state change only when the send succeeds; after a failure the panel stays
   * as it was.
   */
  toggleMode = (mode: string, skipSend = false): void => {
    if (skipSend) {
      this.snapTo(mode);
      return;
    }
    this.handleSetDpValue(DPKeys.MODE, mode).then(
      () => {
        if (!this.alive) return;
        this.setUpdatingMode(true);
        this.snapTo(mode);
      },
      () => {},
    );
  };

  /**
   * Sends the opposite of the lock value now held. Presses during a pending send are ignored, and
   * the button is freed whether the send succeeds or fails.
   */
  handleToggleChildLock = (): void => {
    if (this.state.isUpdatingChildLock) return;
    this.setState({ isUpdatingChildLock: true });
    const done = () => this.alive && this.setState({ isUpdatingChildLock: false });
    this.handleSetDpValue(DPKeys.CHILD_LOCK, !this.getDpValue(DPKeys.CHILD_LOCK)).then(done, done);
  };

  onSlideComplete = async (value: number, _atMax: boolean, atMin: boolean): Promise<void> => {
    // A locked device is unlocked first, and the temperature waits for that send. If unlocking
    // fails, the finally block clears the loading state and the error goes on to the caller, so no
    // temperature is sent.
    if (this.getDpValue(DPKeys.CHILD_LOCK)) {
      this.setState({ isUpdatingChildLock: true });
      try {
        await this.handleSetDpValue(DPKeys.CHILD_LOCK, false);
      } finally {
        if (this.alive) this.setState({ isUpdatingChildLock: false });
      }
    }
    // The lowest slider position means off, so the switch is sent as false there and as true
    // anywhere above it.
    await Promise.all([
      this.handleSetDpValue(DPKeys.TEMP_SET, value),
      this.handleSetDpValue(DPKeys.SWITCH, !atMin, true),
    ]);
  };

  /**
   * Splits a report by data point. Entries with an id that matches no known key are dropped, a
   * changed mode is held back, and the remainder goes to the base class as a new JSON string. A
   * report that cannot be parsed changes nothing.
   */
  dpUpdateCallback(dpStr: string): void {
    const report = parseReport(dpStr);
    if (!report) return;
    const modeKey = this.getDpValueKey(DPKeys.MODE);
    let finished = false;
    let newMode: string | undefined;
    const merged: Dps = {};
    for (const [id, value] of Object.entries(report)) {
      const key = this.findDpStateKeyFromId(id);
      if (key === undefined) continue;
      // Only noted here and applied after the loop, so the order of entries in the report does not
      // matter.
      if (key === this.getDpValueKey(DPKeys.WEEK_PROGRAM4) && this.state.isUpdatingMode) finished = true;
      // A reported 0 is not taken as a target, so the slider keeps its last value and does not
      // vanish.
      if (key === this.getDpValueKey(DPKeys.TEMP_SET) && typeof value === 'number' && value !== 0) {
        this.setState({ setTemperature: value });
      }
      // A mode the device chose itself is confirmed back to it and shown only
      // once that send resolves, as a mode picked on the panel is.
      if (key === modeKey && value !== '' && value !== this.state.dpValues[modeKey]) {
        newMode = String(value);
        continue;
      }
      merged[id] = value;
    }
    if (finished) this.setUpdatingMode(false);
    // The base class gets the other values before the held mode is sent back, so the rest of the
    // report does not wait for that send.
    super.dpUpdateCallback(JSON.stringify(merged));
    if (newMode !== undefined) this.toggleMode(newMode);
  }

  private onCarouselLayout = () => {
    // Scrolls without sending, since this only restores the page for the mode already held. It
    // runs again after each layout change; a missing mode becomes '' and shows the first page.
    this.later(() => this.toggleMode(String(this.getDpValue(DPKeys.MODE) ?? ''), true), 50);
  };

  render() {
    const { translate, onGoToSettings } = this.props;
    const t = translate.i18n;
    // The carousel is not mounted while loading, so its first layout, and the scroll that follows,
    // come only after the initial values are in.
    if (this.state.isLoading) {
      return (
        <View style={styles.panel}>
          <Loader show backgroundColor="transparent" spinnerColor={gColors.placeholder} />
        </View>
      );
    }
    const range = this.range;
    const { min, max, step, unit } = range;
    const mode = this.getDpValue(DPKeys.MODE);
    const childLock = !!this.getDpValue(DPKeys.CHILD_LOCK);
    const switchOn = !!this.getDpValue(DPKeys.SWITCH);
    const current = this.getDpValue(DPKeys.TEMP_CURRENT);
    // Needs a known target, a step from the device's own descriptor and a range the slider can
    // draw. Otherwise an empty view keeps the layout.
    const showSlider = this.state.setTemperature !== 0 && range.hasStep && isSliderUsable(min, max, step);

    return (
      <View style={styles.panel} testID="thermostat-panel">
        <ButtonSwitch
          activeIndex={mode === 'manual' ? 0 : 1}
          buttons={[
            { label: t.MANUALLY, onPress: () => this.toggleMode('manual') },
            { label: t.AUTOMATICALLY, onPress: () => this.toggleMode('program') },
          ]}
        />
        <ScrollView
          ref={this.carousel}
          horizontal
          pagingEnabled
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          onLayout={this.onCarouselLayout}
          style={styles.carousel}
        >
          <View
            style={[styles.page, styles.manual, { width: this.pageWidth }]}
            testID="thermostat-page-manual"
          >
            <View style={styles.current}>
              <Text style={styles.currentLabel}>{t.CURRENT_TEMPERATURE}</Text>
              <Text style={styles.currentValue} testID="thermostat-current">
                {formatTemperature(typeof current === 'number' ? current : 0, unit ?? '°C', 1)}
              </Text>
            </View>
            {showSlider ? (
              <GradientSlider
                gradientColors={switchOn ? COLORS_ON : COLORS_OFF}
                labels={sliderLabels(min, max, 50, (v) => formatTemperature(v, unit ?? '°C', 0), t.OFF)}
                min={min}
                max={max}
                step={step}
                value={this.state.setTemperature}
                isLoading={this.state.isUpdatingMode}
                onSlideComplete={this.onSlideComplete}
                thumbBadgeRenderer={(v, _atMax, atMin) =>
                  atMin ? t.OFF : formatTemperature(v, unit ?? '°C', 1)
                }
                accessibilityLabel={t.TARGET_TEMPERATURE}
              />
            ) : (
              <View style={styles.noSlider} />
            )}
          </View>
          <View style={[styles.page, { width: this.pageWidth }]} testID="thermostat-page-program">
            <WeeklyPlan
              {...this.props}
              rawData={
                typeof this.getDpValue(DPKeys.WEEK_PROGRAM4) === 'string'
                  ? (this.getDpValue(DPKeys.WEEK_PROGRAM4) as string)
                  : undefined
              }
              minTemp={min}
              maxTemp={max}
              temperatureUnit={this.getValueInfo(DPKeys.TEMP_SET)?.property?.unit as string | undefined}
              temperatureStep={step}
              handleUpdate={(text) => this.handleSetDpValue(DPKeys.WEEK_PROGRAM4, text)}
            />
          </View>
        </ScrollView>
        <PanelFooter onGoToSettings={onGoToSettings} settingsLabel={t.DEVICE_SETTINGS}>
          <LabelledButton label={t.CHILD_LOCK}>
            <IconButton
              iconName={childLock ? 'lock-closed-outline' : 'lock-open-outline'}
              isLoading={this.state.isUpdatingChildLock}
              size={FOOTER_BUTTON}
              onPress={this.handleToggleChildLock}
              accessibilityLabel={t.CHILD_LOCK}
              testID="thermostat-child-lock"
            />
          </LabelledButton>
        </PanelFooter>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { flex: 1, paddingTop: 4 },
  carousel: { flex: 1, marginTop: 16, marginHorizontal: 12 },
  page: { flex: 1 },
  manual: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
  current: { flex: 1, justifyContent: 'center' },
  currentLabel: { fontSize: 16, color: gColors.fontLight },
  currentValue: { fontFamily: gStyles.fontB, fontSize: 36, marginTop: 6 },
  noSlider: { flex: 1 },
});
