/*
 * Shows a camera's picture in a 16:9 box above a footer, or alone on black in full screen. The
 * parent owns the full-screen flag: the buttons only ask for a change, and the new prop then
 * drives both the layout and, through componentDidUpdate, rotation and status bar. A window change
 * is measured again after a short delay and stored in wDim, from which each render sizes the box.
 * The picture is mounted only while the app is active.
 */
import React from 'react';
import {
  ActivityIndicator,
  AppState,
  Dimensions,
  StyleSheet,
  View,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';
import { Touchable } from '@/components/Touchable';
import { gColors, gStyles } from '@/config/theme';
import { screen } from '@/platform/screen';
import { IconButton } from '../components/IconButton';
import { Text } from '../components/Text';
import { TypedIcon } from '../components/TypedIcon';
import { DeviceClass, type DeviceClassState, type DevicePanelProps } from '../devices/DeviceClass';
import { CameraView } from './CameraView';
import { PanelFooter } from './PanelFooter';

interface CameraState extends DeviceClassState {
  /**
   * False takes the camera view out of the tree; the black box and its spinner stay.
   */
  isVideoVisible: boolean;
  wDim: { width: number; height: number };
}

/** The 16:9 box of the live picture in a window: the width less the margins, no taller than the window. */
export function videoBox(window: { width: number; height: number }, fullscreen: boolean) {
  // The margins are 24 on each side. A window 375 wide gives 327, and so a box about 184 high.
  const w = window.width - (fullscreen ? 0 : 48);
  // The cap matters in landscape: a full-screen window of 812 by 375 would ask for a height of
  // 456.75 and gets 375.
  const height = Math.min((w * 9) / 16, window.height);
  // The width is worked back from the height, so a capped box keeps its shape: 375 high gives
  // about 667 wide, not 812.
  return { width: (height * 16) / 9, height };
}

/**
 * How long the window must go without a further change event before it is measured.
 */
const REFIT_MS = 25;

/** The camera's live picture, full screen on request (the phone may then rotate). */
export class CameraDetail extends DeviceClass<DevicePanelProps, CameraState> {
  private appState: NativeEventSubscription | null = null;
  private dimensions: { remove(): void } | null = null;
  private refit: ReturnType<typeof setTimeout> | null = null;

  constructor(props: DevicePanelProps) {
    super(props);
    const { width, height } = Dimensions.get('window');
    // Spreading the existing state first keeps the fields the base class has set.
    this.state = { ...this.state, device: props.device, isVideoVisible: true, wDim: { width, height } };
  }

  onComponentDidMount(): void {
    // Portrait is the starting point; applyScreenMode comes second so that it can unlock rotation
    // if the panel opens in full screen.
    screen.lockPortrait();
    this.applyScreenMode();
    this.dimensions = Dimensions.addEventListener('change', this.orientationChangeHandler);
    this.appState = AppState.addEventListener('change', this.handleAppStateChange);
  }

  onComponentWillUnmount(): void {
    // The panel may close while in full screen, so portrait and the visible status bar are
    // restored for the screens that follow.
    screen.lockPortrait();
    screen.setStatusBar('dark-content', false);
    this.dimensions?.remove();
    this.appState?.remove();
    // A pending measurement would otherwise set state on a panel that is gone.
    if (this.refit) clearTimeout(this.refit);
  }

  componentDidUpdate(prev: DevicePanelProps): void {
    // Renders caused by state or other props must not touch the screen mode again, so only a
    // changed flag counts.
    if (prev.isFullscreen !== this.props.isFullscreen) this.applyScreenMode();
  }

  /** Full screen lets the phone rotate and hides the status bar; otherwise portrait. */
  private applyScreenMode(): void {
    if (this.props.isFullscreen) {
      screen.unlock();
      screen.setStatusBar('light-content', true);
    } else {
      screen.lockPortrait();
      screen.setStatusBar('dark-content', false);
    }
  }

  /**
   * An arrow property keeps `this` when passed as a listener. Each event restarts the wait: two
   * events 10 ms apart lead to one measurement, 25 ms after the second.
   */
  orientationChangeHandler = (): void => {
    if (this.refit) clearTimeout(this.refit);
    this.refit = setTimeout(() => {
      this.refit = null;
      // The size is read when the timer fires, not when the event came, so the latest values are
      // used.
      const { width, height } = Dimensions.get('window');
      this.setState({ wDim: { width, height } });
    }, REFIT_MS);
  };

  handleAppStateChange = (state: AppStateStatus): void => {
    // Any state but "active" hides the picture, including the brief "inactive" on iOS; returning
    // mounts a new camera view.
    this.setState({ isVideoVisible: state === 'active' });
  };

  toggleFullscreen = (): void => this.props.onSetFullscreen(!this.props.isFullscreen);

  render() {
    const { isFullscreen, translate, onGoToSettings } = this.props;
    const t = translate.i18n;
    const box = videoBox(this.state.wDim, isFullscreen);
    // The picture follows the spinner in the tree and fills the same box, so it paints over it;
    // the close button comes last to stay on top.
    return (
      <View style={[styles.panel, isFullscreen && styles.fullscreen]} testID="camera-panel">
        <View style={isFullscreen ? styles.centre : styles.top}>
          <View style={[styles.box, { width: box.width, height: box.height }]} testID="camera-box">
            <ActivityIndicator size="large" color="#fff" style={StyleSheet.absoluteFill} />
            {this.state.isVideoVisible ? (
              <CameraView deviceId={this.device.devId} scale style={StyleSheet.absoluteFill} />
            ) : null}
            {isFullscreen ? (
              <IconButton
                iconName="close"
                iconColor="#fff"
                iconSize={20}
                size={32}
                style={styles.close}
                onPress={this.toggleFullscreen}
                testID="camera-close-fullscreen"
                accessibilityLabel={t.CLOSE}
              />
            ) : null}
          </View>
          {!isFullscreen ? (
            <Touchable onPress={this.toggleFullscreen} style={styles.expand} accessibilityRole="button">
              <TypedIcon
                type="Ionicons"
                name="expand-outline"
                size={22}
                color={gColors.black}
                onPress={this.toggleFullscreen}
              />
              <Text style={styles.expandLabel}>{t.FULL_SCREEN}</Text>
            </Touchable>
          ) : null}
        </View>
        {!isFullscreen ? (
          <PanelFooter onGoToSettings={onGoToSettings} settingsLabel={t.DEVICE_SETTINGS} />
        ) : null}
      </View>
    );
  }
}

/**
 * The box clips its content, which gives the picture the rounded corners; its black ground is what
 * shows around the spinner.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  fullscreen: { backgroundColor: '#000', margin: 0 },
  top: { flex: 1, alignItems: 'center', paddingTop: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#000', borderRadius: 12, overflow: 'hidden', justifyContent: 'center' },
  close: { position: 'absolute', top: 10, right: 10, backgroundColor: 'rgba(0,0,0,0.5)' },
  expand: { flexDirection: 'row', alignItems: 'center', marginTop: 16, padding: 8 },
  expandLabel: { marginLeft: 8, fontFamily: gStyles.fontB, fontSize: 14 },
});
