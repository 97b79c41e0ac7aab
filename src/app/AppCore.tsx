import React, { Component, createRef } from 'react';
import { Animated, Dimensions, Platform, StyleSheet, View, type ViewProps } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { FocusTrap } from '@/components/a11y/FocusTrap';
import { anySurfaceOpen, coveredBySurface } from '@/components/a11y/openSurfaces';
import { reaction, type IReactionDisposer } from 'mobx';
import { observer } from 'mobx-react';
import { closeOnBackWhileOpen } from '@/components/floating';
import { gColors } from '@/config/theme';
import { keyboard, type Subscription } from '@/platform/keyboard';
import { screen } from '@/platform/screen';
import { withStores, type StoreProps } from '@/stores/StoresProvider';
import { easeTo } from '@/lib/easing';
import { clip } from '@/lib/clip';
import { concealed } from '@/lib/concealed';
import { nativeDriver } from '@/lib/nativeDriver';
import { afterPaintWhenIdle } from '@/lib/afterPaint';
import { PushHandling } from './pushHandling';
import { Tabs } from './Tabs';
import { MenuLayer, OverlayHosts } from './layers';
import { warmZones } from './startup/warmZones';
import '@/lib/dayjsSetup';

/**
 * Android's reader has no modal views: a layer that lies behind an open
 * surface hides itself from it, and shows again when the surface closes.
 * (iOS takes the surface's `accessibilityViewIsModal`; the web its trap.)
 */
function behindSurface(props: ViewProps, covered: () => boolean): ViewProps {
  if (Platform.OS !== 'android' || !covered()) return props;
  return { ...props, importantForAccessibility: 'no-hide-descendants' };
}

interface State {
  loaded: boolean;
}

/** Restores the stored state, starts push registration and lays out the app's layers. */
class AppCoreView extends Component<StoreProps, State> {
  state: State = { loaded: false };

  // The phone menu travels the window width taken once, when the app core mounts.
  private menuTravel = this.props.internal.data.device.width;

  private startup = new Animated.Value(0);
  private menuAnim = new Animated.Value(0);
  private menuLayer = createRef<View>();
  private keyboardSubs: Subscription[] = [];
  private push = new PushHandling(this.props);
  private cancelDrawn: (() => void) | null = null;
  private cancelWarm: (() => void) | null = null;
  private markDrawn: () => void = () => {};
  /** Settles once the tab bar's first frame is drawn and the thread is idle. */
  private drawn = new Promise<void>((resolve) => (this.markDrawn = resolve));
  private unmounted = false;
  private statusBar: IReactionDisposer | null = null;
  private menuOwned: (() => void)[] = [];

  async componentDidMount() {
    const { internal, user } = this.props;
    // The bar is drawn under the app, transparent, in the style the tab
    // switches choose; set once per change (each call is a native one).
    screen.setStatusBarBackground('transparent');
    this.statusBar = reaction(
      () => internal.data.statusbar,
      (style) => screen.setStatusBar(style, true),
      { fireImmediately: true },
    );
    // The phone side menu is a drawer: back closes it before the stacks and
    // the tab history act, and a switch to another tab (which closes it)
    // leaves nothing of it over the next tab.
    this.menuOwned = [
      closeOnBackWhileOpen(
        () => internal.data.menu && !internal.data.isTablet,
        () => internal.hideMenu(),
      ),
      reaction(
        () => internal.data.tabs.selected,
        () => {
          if (internal.data.menu || internal.data.isTablet) return;
          this.menuAnim.stopAnimation();
          this.menuAnim.setValue(0);
        },
      ),
    ];
    await internal.getBadge();
    void this.push.registerUser(this.drawn);
    await user.getLoginData();
    if (this.unmounted) return;
    this.push.loginRestored();
    this.keyboardSubs = [
      keyboard.onShow((height) => internal.showKeyboard(Dimensions.get('window').height - height)),
      keyboard.onHide(() => internal.hideKeyboard()),
    ];
    this.setState({ loaded: true }, () => {
      void this.push.notificationOpen();
      easeTo(this.startup, 1, 400).start();
      // Off the path to the first screen: the device registration's request
      // (and its time zone) waits for the tab bar's first frame and an idle moment.
      // With it, the code the zones share is fetched and run ahead of the
      // first zone's press, which then waits for its own chunk only.
      this.cancelDrawn = afterPaintWhenIdle(() => {
        this.markDrawn();
        if (!this.unmounted) this.cancelWarm = warmZones();
      });
    });
  }

  componentDidUpdate() {
    const { internal } = this.props;
    const open = internal.data.menu;
    easeTo(
      this.menuAnim,
      open ? this.menuTravel : 0,
      open ? 300 : 250,
      nativeDriver && !internal.data.isTablet,
    ).start();
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.statusBar?.();
    for (const dispose of this.menuOwned) dispose();
    this.startup.stopAnimation();
    this.menuAnim.stopAnimation();
    for (const s of this.keyboardSubs) s.remove();
    this.cancelDrawn?.();
    this.cancelWarm?.();
    this.push.end();
  }

  render() {
    const { internal } = this.props;
    const menuTravel = this.menuTravel;
    const { isTablet, menu } = internal.data;
    const range = [0, Math.max(menuTravel, 1)];
    const m = this.menuAnim;

    const menuLayerStyle = {
      opacity: m.interpolate({ inputRange: range, outputRange: [0, 1] }),
      transform: [{ scale: m.interpolate({ inputRange: range, outputRange: [1.2, 1] }) }],
    };
    const contentStyle = isTablet
      ? null
      : {
          opacity: m.interpolate({ inputRange: range, outputRange: [1, 0] }),
          transform: [{ scale: m.interpolate({ inputRange: range, outputRange: [1, 0.95] }) }],
        };
    const startupStyle = {
      opacity: this.startup,
      transform: [{ scale: this.startup.interpolate({ inputRange: [0, 1], outputRange: [0.94, 1] }) }],
    };

    return (
      <SafeAreaProvider>
        <View style={styles.root} onLayout={() => internal.changeWidthHeight()} testID="app-core">
          {!isTablet && (
            <Animated.View
              // Raised above the content while open: the browser lets a child
              // that takes touches (the tab bar) override its hidden parent.
              style={[StyleSheet.absoluteFill, menuLayerStyle, menu && styles.menuOpen]}
              pointerEvents={menu ? 'auto' : 'none'}
              {...behindSurface(concealed(!menu), () => coveredBySurface(this.menuLayer))}
              ref={this.menuLayer}
              accessibilityViewIsModal={menu}
              testID="menu-layer"
            >
              <FocusTrap active={menu} target={this.menuLayer} />
              <MenuLayer isTablet={isTablet} />
            </Animated.View>
          )}
          <Animated.View
            style={[styles.content, contentStyle]}
            pointerEvents={isTablet || !menu ? 'auto' : 'none'}
            // Faded out behind the open phone menu: out of reach of focus too.
            {...behindSurface(concealed(!isTablet && menu), anySurfaceOpen)}
            testID="content-layer"
          >
            <Animated.View style={[styles.content, startupStyle]}>
              {this.state.loaded && <Tabs />}
            </Animated.View>
          </Animated.View>
          <OverlayHosts />
        </View>
      </SafeAreaProvider>
    );
  }
}

export const AppCore = withStores(observer(AppCoreView));

const styles = StyleSheet.create({
  root: { flex: 1, flexDirection: 'row', backgroundColor: gColors.blue, ...clip },
  content: { flex: 1 },
  menuOpen: { zIndex: 1 },
});
