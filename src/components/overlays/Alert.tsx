import React, { Component } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { reaction, type IReactionDisposer } from 'mobx';
import { observer } from 'mobx-react';
import { easeTo } from '@/lib/easing';
import { gColors, gStyles } from '@/config/theme';
import type { Internal } from '@/stores/internal';
import { Button } from '../Button';
import { Icon } from '../Icon';
import { RectangleDesign } from '../RectangleDesign';
import { Touchable } from '../Touchable';

export interface AlertProps {
  internal: Internal;
}

/**
 * The alert card over a dimmed window: a title, a text, one button and an
 * optional close cross. It lies above every other layer.
 */
class AlertHost extends Component<AlertProps> {
  private anim = new Animated.Value(0);
  private closing = false;
  private disposers: IReactionDisposer[] = [];

  componentDidMount() {
    const a = this.props.internal.data.alert;
    // Every request (a new button record) while shown runs the show animation.
    this.disposers = [
      reaction(
        () => a.show && a.button,
        (shown) => {
          if (shown) this.showIn();
        },
      ),
    ];
    if (a.show) this.showIn();
  }

  componentWillUnmount() {
    for (const dispose of this.disposers) dispose();
  }

  private showIn() {
    this.closing = false;
    easeTo(this.anim, 1, 300).start();
  }

  private onButton = () => {
    if (this.closing) return;
    const a = this.props.internal.data.alert;
    const request = a.button;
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
    const still = () => internal.data.alert.show && internal.data.alert.button === request;
    if (!still()) return;
    this.closing = true;
    easeTo(this.anim, 0, 100).start(() => {
      if (!this.closing) return;
      this.closing = false;
      if (still()) internal.hideAlert();
      else if (internal.data.alert.show) this.showIn();
    });
  }

  render() {
    const { alert, device } = this.props.internal.data;
    const scale = this.anim.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] });
    return (
      <Animated.View
        testID="alert-layer"
        aria-hidden={!alert.show}
        style={[
          styles.layer,
          { height: device.height, opacity: this.anim, pointerEvents: alert.show ? 'auto' : 'none' },
        ]}
      >
        {alert.show && (
          <Animated.View style={[styles.card, { transform: [{ scale }] }]} role="alertdialog">
            <RectangleDesign style2={styles.inner}>
              <Text style={styles.title}>{alert.title}</Text>
              <View style={styles.line} />
              <Text style={styles.text}>{alert.text}</Text>
              {alert.close && (
                <View style={styles.cross}>
                  <Touchable rounded onPress={this.onCross} style={styles.crossButton} testID="alert-close">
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
      </Animated.View>
    );
  }
}

export const Alert = observer(AlertHost);

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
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
