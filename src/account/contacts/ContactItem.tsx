/*
 * Shows a contact card whose face can be tapped or dragged left to uncover two buttons. One
 * animated offset drives everything: the face's shift and the opacity and scale of both buttons.
 * Taps and drags both end in `snapTo`, which springs the offset to one of the `SNAP_POINTS`. A
 * drag first stops a running spring and remembers where the face was, then follows the finger from
 * there.
 */
import React, { Component } from 'react';
import { Animated, PanResponder, StyleSheet, Text, View } from 'react-native';
import type { Contact } from '@/api/contract/account';
import { Icon } from '@/components/icons/Icon';
import { Touchable } from '@/components/Touchable';
import { texts } from '@/config/texts';
import { gColors, gStyles } from '@/config/theme';
import { nativeDriver } from '@/lib/nativeDriver';
import { BUTTON_WIDTH, CLOSED, SNAP_POINTS, clampOffset, snapIndex, toggled } from './contactSnap';

export interface ContactItemProps {
  item: Contact;
  onMessage: (item: Contact) => void;
  onCall: (item: Contact) => void;
}

const A11Y = texts.A11Y;

// Damped just past the critical point, so the face settles on its rest
// position without swinging past it or over the buttons.
const SPRING = { tension: 300, friction: 25 };

/** A contact whose face slides left over a mail and a call button. */
export class ContactItem extends Component<ContactItemProps> {
  private offset = new Animated.Value(SNAP_POINTS[CLOSED]);

  /** The rest position the face last came to. */
  private resting = CLOSED;

  /**
   * The offset at which the current drag took hold; the gesture's `dx` is added to it.
   */
  private dragStart = 0;

  private snapTo = (index: number) => {
    Animated.spring(this.offset, {
      toValue: SNAP_POINTS[index],
      ...SPRING,
      useNativeDriver: nativeDriver,
    }).start(({ finished }) => {
      // A spring cut short by a drag or by another spring reports `finished: false`, so `resting`
      // keeps the last position really reached.
      if (finished) this.resting = index;
    });
  };

  /**
   * Clamps the end point as the move handler does, so the snap is chosen from where the face is
   * seen. A drag of 50 to the right from -180 is judged at -130, together with its speed `vx`.
   */
  private release = (dx: number, vx: number) => this.snapTo(snapIndex(clampOffset(this.dragStart + dx), vx));

  private pan = PanResponder.create({
    // Claims only clearly sideways moves, which leaves taps to the touchables and vertical drags
    // to a scrolling parent. A move of 8 across and 3 down is taken; 8 across and 12 down is not.
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 5 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () => {
      // The spring may run on the native side, so the current value is taken from the callback.
      this.offset.stopAnimation((value) => {
        this.dragStart = value;
      });
    },
    onPanResponderMove: (_e, g) => this.offset.setValue(clampOffset(this.dragStart + g.dx)),
    onPanResponderRelease: (_e, g) => this.release(g.dx, g.vx),
    // When another responder takes the gesture over there is no release; without this the face
    // would stay stuck between two snap points.
    onPanResponderTerminate: (_e, g) => this.release(g.dx, g.vx),
  });

  private toggle = () => this.snapTo(toggled(this.resting));

  /** Opacity and scale of a button that shows while the face travels from `from` to `to`. */
  private look(from: number, to: number) {
    // `interpolate` needs an ascending input range, and the face moves towards negative values, so
    // `to` comes first. Halfway between the two a button has opacity 0.5 and scale 1.25; clamping
    // holds it at the end values outside that stretch. The call button, at the right edge, appears
    // over the first button width of travel and the mail button over the second.
    return {
      opacity: this.offset.interpolate({ inputRange: [to, from], outputRange: [1, 0], extrapolate: 'clamp' }),
      transform: [
        {
          scale: this.offset.interpolate({
            inputRange: [to, from],
            outputRange: [1, 1.5],
            extrapolate: 'clamp',
          }),
        },
      ],
    };
  }

  render() {
    const { item, onMessage, onCall } = this.props;
    // A missing or blank phone becomes an empty string, and its line is then left out altogether;
    // a missing e-mail still keeps its line.
    const phone = (item.phone ?? '').trim();
    // The buttons are rendered before the face, so the face lies over them and covers them while
    // closed.
    return (
      <View style={styles.card} testID="contact-item">
        <View style={styles.buttons}>
          <Touchable
            style={styles.button}
            onPress={() => onMessage(item)}
            testID="contact-mail"
            accessibilityLabel={A11Y.WRITE_EMAIL}
          >
            <Animated.View style={this.look(-BUTTON_WIDTH, -2 * BUTTON_WIDTH)} testID="contact-mail-look">
              <Icon name="mail" size={25} color={gColors.white} />
            </Animated.View>
          </Touchable>
          <Touchable
            style={[styles.button, styles.last]}
            onPress={() => onCall(item)}
            testID="contact-call"
            accessibilityLabel={A11Y.CALL}
          >
            <Animated.View style={this.look(0, -BUTTON_WIDTH)} testID="contact-call-look">
              <Icon name="phone-outgoing" size={25} color={gColors.white} />
            </Animated.View>
          </Touchable>
        </View>
        <Animated.View
          style={[styles.face, { transform: [{ translateX: this.offset }] }]}
          testID="contact-face"
          {...this.pan.panHandlers}
        >
          <Touchable style={styles.texts} onPress={this.toggle} testID="contact-toggle">
            <Text style={styles.name} numberOfLines={1}>
              {item.name}
            </Text>
            <Text style={styles.small} numberOfLines={1}>
              {item.email ?? ''}
            </Text>
            {phone !== '' ? (
              <Text style={styles.small} numberOfLines={1}>
                {phone}
              </Text>
            ) : null}
          </Touchable>
          <Touchable
            style={styles.dots}
            onPress={this.toggle}
            testID="contact-dots"
            accessibilityLabel={A11Y.MORE}
          >
            <Icon name="more-vertical" size={20} color={gColors.third} />
          </Touchable>
        </Animated.View>
      </View>
    );
  }
}

/**
 * The card's `overflow: 'hidden'` cuts off the part of the face that slides out on the left. The
 * buttons take `BUTTON_WIDTH`, the unit `look` also counts in, so the fades stay in step with what
 * the face uncovers.
 */
const styles = StyleSheet.create({
  card: { height: 80, width: '100%', marginTop: 15, borderRadius: 4, overflow: 'hidden' },
  buttons: { position: 'absolute', top: 0, right: 0, bottom: 0, flexDirection: 'row' },
  button: {
    width: BUTTON_WIDTH,
    height: 80,
    backgroundColor: gColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  last: { marginLeft: 1 },
  face: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: gColors.white,
    borderRadius: 4,
  },
  texts: { flex: 1, paddingHorizontal: 15, justifyContent: 'center' },
  name: { fontFamily: gStyles.fontB, fontSize: 15, color: gColors.black },
  small: { marginTop: 2, fontFamily: gStyles.fontL, fontSize: 12, color: gColors.third },
  dots: {
    width: 30,
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: gColors.third,
  },
});
