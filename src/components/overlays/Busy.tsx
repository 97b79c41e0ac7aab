import React from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { gColors } from '@/config/theme';
import type { Translate } from '@/config/translate';
import type { Internal } from '@/stores/internal';
import { OverlayHost } from './OverlayHost';

/** How long the busy flag must stay up before the spinner shows, so quick requests never flash it. */
export const BUSY_DELAY = 300;

export interface BusyProps {
  internal: Internal;
  translate: Translate;
}

interface State {
  visible: boolean;
}

/**
 * Draws the busy flag (`loader`: raised by requests and link openers) as a
 * small spinner in the middle of the window, once the flag has been up for
 * `BUSY_DELAY` ms; it goes when the flag drops. It never takes a touch, so a
 * flag left up by mistake cannot lock the app.
 */
class BusyHost extends OverlayHost<BusyProps, State> {
  state: State = { visible: false };
  private timer: ReturnType<typeof setTimeout> | null = null;

  protected watchStore() {
    const d = this.props.internal.data;
    return [
      this.watch(
        () => d.loader,
        (up) => (up ? this.arm() : this.drop()),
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

  private arm() {
    if (this.timer !== null || this.state.visible) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.setState({ visible: true });
      this.fade(1, 150);
    }, BUSY_DELAY);
  }

  private drop() {
    this.clearTimer();
    this.anim.stopAnimation();
    this.anim.setValue(0);
    if (this.state.visible) this.setState({ visible: false });
  }

  render() {
    if (!this.state.visible) return null;
    return (
      <View style={styles.layer} pointerEvents="none">
        <Animated.View
          style={[styles.pill, { opacity: this.anim }]}
          testID="busy-indicator"
          role="progressbar"
          aria-label={this.props.translate.i18n.ACTIONS.LOADING}
        >
          <ActivityIndicator size="small" color={gColors.white} />
        </Animated.View>
      </View>
    );
  }
}

export const Busy = observer(BusyHost);

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
});
