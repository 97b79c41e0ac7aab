import React from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { nativeDriver } from '@/lib/nativeDriver';
import { gColors, gStyles } from '@/config/theme';
import { device } from '@/platform/device';
import { nativeToast } from '@/platform/nativeToast';
import type { Internal } from '@/stores/internal';
import { Icon } from '../icons/Icon';
import { OverlayHost } from './OverlayHost';

export interface ToastProps {
  internal: Internal;
}

const HIDDEN_BOTTOM = -30;
const LIFT = 100;

/**
 * Shows the requested toast for its time: the platform's own toast on
 * Android, a banner near the bottom edge on iOS. One timer serves every
 * request, restarted by each, so a later toast always gets its full time.
 */
class ToastHost extends OverlayHost<ToastProps> {
  private timer: ReturnType<typeof setTimeout> | null = null;

  protected watchStore() {
    const d = this.props.internal.data;
    return [
      // Each request; `show` does nothing while no toast is asked for.
      this.watch(
        () => d.toastSeq,
        () => this.show(),
      ),
      this.watch(
        () => d.toast,
        (showing) => {
          if (!showing) this.fadeOut();
        },
        { now: false },
      ),
    ];
  }

  protected released() {
    this.clearTimer();
  }

  private clearTimer() {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private show() {
    const { internal } = this.props;
    const d = internal.data;
    if (!d.toast) return;
    if (device.os === 'android') nativeToast.show(d.toastTxt);
    Animated.spring(this.anim, {
      toValue: 1,
      tension: 50,
      velocity: 20,
      useNativeDriver: nativeDriver,
    }).start();
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      internal.hideToast();
    }, d.toastTime);
  }

  private fadeOut() {
    this.clearTimer();
    this.fade(0, 300);
  }

  render() {
    const d = this.props.internal.data;
    if (device.os !== 'ios') return null;
    // Above the keyboard while it shows: `keyboardHeight` is the visible
    // height above it, so the keyboard covers the rest of the window.
    const bottom = d.keyboard
      ? Math.max(0, d.device.height - d.keyboardHeight) + HIDDEN_BOTTOM
      : HIDDEN_BOTTOM;
    const translateY = this.anim.interpolate({ inputRange: [0, 1], outputRange: [0, -LIFT] });
    return (
      <Animated.View
        testID="toast-banner"
        // A live region stays in the tree, or readers would not hear the
        // text that appears in it; only the banner inside hides.
        accessibilityLiveRegion="polite"
        style={[styles.strip, { bottom, opacity: this.anim, transform: [{ translateY }] }]}
      >
        <View style={styles.pill} aria-hidden={!d.toast}>
          <Icon name="alert-circle" size={20} color={gColors.white} />
          <Text style={styles.text}>{d.toastTxt}</Text>
        </View>
      </Animated.View>
    );
  }
}

export const Toast = observer(ToastHost);

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 10,
    minHeight: 20,
    maxWidth: 400,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 3,
    backgroundColor: gColors.fourth,
  },
  text: {
    marginLeft: 5,
    flexShrink: 1,
    fontFamily: gStyles.font,
    fontSize: 12,
    color: gColors.white,
    textAlign: 'center',
  },
});
