/*
 * Draws the store's alert record as a dialog card and plays its show and hide animations. A new
 * request in the store starts a fade in and an announcement. The button and the cross share one
 * closing path, which fades out first and clears the store's flag only when the fade ends. Because
 * the flag outlives the press by that fade, a `closing` mark keeps further presses out, and the
 * button record's identity tells one request from the next, so closing an old alert doesn't hide a
 * newer one.
 */
import React from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { texts } from '@/config/texts';
import { gColors, gStyles } from '@/config/theme';
import type { Internal } from '@/stores/internal';
import { announce } from '../a11y/announce';
import { letFocusOut } from '../a11y/FocusTrap';
import { Button } from '../Button';
import { Icon } from '../icons/Icon';
import { RectangleDesign } from '../RectangleDesign';
import { Touchable } from '../Touchable';
import { DimLayer, OverlayHost } from './OverlayHost';

export interface AlertProps {
  internal: Internal;
}

/**
 * The alert card over a dimmed window: a title, a text, one button and an
 * optional close cross. It lies above every other layer.
 */
class AlertHost extends OverlayHost<AlertProps> {
  /**
   * True from the start of the fade out until it ends or a new request shows. The store still says
   * `show` during that time, so this field is what stops a second press from running the action
   * twice.
   */
  private closing = false;

  protected watchStore() {
    const a = this.props.internal.data.alert;
    // Every request (a new button record) while shown runs the show animation.
    return [
      this.watch(
        () => a.show && a.button,
        (shown) => {
          // When `close` hid the alert, the fade has already run by the time the flag drops, so
          // nothing is left to animate.
          if (!shown) return;
          this.showIn();
          this.announce();
        },
      ),
    ];
  }

  /**
   * Phones' readers hear the alert as it opens; the browser's hear it as the
   * focus moves into the named dialog.
   */
  private announce() {
    const { title, text } = this.props.internal.data.alert;
    // Empty parts are dropped before joining, so a title "Saved" with no text is read as "Saved",
    // without a trailing ". ".
    announce([title, text].filter(Boolean).join('. '));
  }

  /**
   * Clearing `closing` first makes the buttons work again for the new request and tells the end
   * callback of a fade out still under way that it has been superseded.
   */
  private showIn() {
    this.closing = false;
    this.fade(1, 300);
  }

  private onButton = () => {
    if (this.closing) return;
    const a = this.props.internal.data.alert;
    // The record is taken before the action runs, because the action may put another alert in the
    // store; `close` must compare against the one that was pressed.
    const request = a.button;
    // The action may move the focus behind the alert (into a field).
    if (request.action) letFocusOut();
    // The action runs before the closing starts. If it hides the alert or asks for a new one,
    // `close` finds the request gone and leaves the store alone.
    request.action?.();
    this.close(request);
  };

  private onCross = () => {
    if (this.closing) return;
    this.close(this.props.internal.data.alert.button);
  };

  /**
   * Fades out and hides, unless the button's action (or anything during the
   * fade) asked for another alert: that one stays shown.
   */
  private close(request: object) {
    const { internal } = this.props;
    // Compares by reference, not by content: a second alert with the same title and button text is
    // still a different request. It reads the store at each call, so it gives the current answer
    // again after the fade.
    const still = () => internal.data.alert.show && internal.data.alert.button === request;
    if (!still()) return;
    this.closing = true;
    this.fade(0, 100, () => {
      // A request that arrived during the 100 ms fade went through `showIn`, which reset the mark;
      // hiding now would take that new alert away.
      if (!this.closing) return;
      this.closing = false;
      if (still()) internal.hideAlert();
      else if (internal.data.alert.show) this.showIn();
    });
  }

  render() {
    const { alert, device } = this.props.internal.data;
    // The card grows with the fade: at opacity 0.5 its scale is 0.9, and it ends at full size.
    const scale = this.anim.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] });
    return (
      <DimLayer testID="alert-layer" open={alert.show} height={device.height} dim={0.4} opacity={this.anim}>
        {alert.show && (
          <Animated.View
            style={[styles.card, { transform: [{ scale }] }]}
            role="alertdialog"
            aria-modal
            aria-labelledby={ALERT_TITLE}
            aria-describedby={alert.text ? ALERT_TEXT : undefined}
          >
            <RectangleDesign style2={styles.inner}>
              <Text style={styles.title} nativeID={ALERT_TITLE}>
                {alert.title}
              </Text>
              <View style={styles.line} />
              <Text style={styles.text} nativeID={ALERT_TEXT}>
                {alert.text}
              </Text>
              {alert.close && (
                <View style={styles.cross}>
                  <Touchable
                    rounded
                    onPress={this.onCross}
                    style={styles.crossButton}
                    testID="alert-close"
                    accessibilityLabel={texts.A11Y.CLOSE}
                  >
                    <Icon name="x" size={25} color={gColors.black} />
                  </Touchable>
                </View>
              )}
            </RectangleDesign>
            <View style={styles.buttonBox}>
              <Button
                title={alert.button.title}
                onPress={this.onButton}
                pressColor={gColors.blue2}
                style={styles.button}
              />
            </View>
          </Animated.View>
        )}
      </DimLayer>
    );
  }
}

/**
 * `render` reads the alert and the device size straight from the store, so it needs the observer
 * to redraw when they change.
 */
export const Alert = observer(AlertHost);

/**
 * These ids tie the dialog to its title and text for screen readers. They are fixed strings, so
 * they stay unique only while a single alert is mounted.
 */
const ALERT_TITLE = 'qv-alert-title';
const ALERT_TEXT = 'qv-alert-text';

/**
 * The text's bottom margin of 60 and the button box's top margin of -30 belong together: the box
 * slides 30 up over the card, and 30 of the margin stays free between text and button.
 */
const styles = StyleSheet.create({
  card: { width: 300, maxWidth: '90%', alignItems: 'center' },
  inner: { alignItems: 'center' },
  title: {
    marginTop: 30,
    fontFamily: gStyles.fontB,
    fontSize: 16,
    color: gColors.black,
    textAlign: 'center',
  },
  line: { marginTop: 10, width: 130, height: 3, backgroundColor: gColors.blue },
  text: {
    width: '80%',
    marginTop: 15,
    marginBottom: 60,
    fontFamily: gStyles.fontL,
    fontSize: 13,
    color: gColors.third,
    textAlign: 'center',
  },
  cross: { position: 'absolute', top: 0, right: 0, width: 50, height: 50 },
  crossButton: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  buttonBox: { width: '60%', marginTop: -30 },
  button: { width: '100%' },
});
