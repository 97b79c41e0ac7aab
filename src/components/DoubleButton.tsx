/*
 * Draws a bar of two equal halves, each a button with its own text, colours and handler. The text
 * colours live as state in DoubleButton, while Half keeps no state and changes its colour through
 * the setter it is given. With a press colour set, both the start and the end of a press run the
 * current text colour through contrastColor.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { gColors, gStyles } from '@/config/theme';
import { device } from '@/platform/device';
import { contrastColor } from '@/lib/contrast';
import { Touchable } from './Touchable';

export interface DoubleButtonProps {
  leftText?: string;
  onLeft?: () => void;
  leftDisabled?: boolean;
  /** Text colour of the left half. */
  leftColor?: string;
  leftBackgroundColor?: string;
  leftPressColor?: string;
  rightText?: string;
  onRight?: () => void;
  rightPressColor?: string;
}

/**
 * Used only by a half with neither a press colour nor a background of its own; a half with just a
 * background passes undefined on to Touchable.
 */
const DEFAULT_PRESS = '#f2f2f2';

/** A colour the contrast rule cannot read stays as it is. */
function flipped(color: string): string {
  // This runs as a state updater, so an uncaught error here would surface while React works out
  // the new colour and break the render.
  try {
    return contrastColor(color);
  } catch {
    return color;
  }
}

interface HalfProps {
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
  backgroundColor?: string;
  pressColor?: string;
  color: string;
  /**
   * Takes an updater, not a colour, so each flip starts from the latest colour even if the handler
   * was made in an earlier render.
   */
  setColor: (next: (current: string) => string) => void;
}

function Half({ text, onPress, disabled, backgroundColor, pressColor, color, setColor }: HalfProps) {
  // Only a half with its own press colour flips its text while pressed.
  const flip = pressColor !== undefined ? () => setColor(flipped) : undefined;
  return (
    <Touchable
      onPress={onPress}
      disabled={disabled}
      pressColor={pressColor ?? (backgroundColor === undefined ? DEFAULT_PRESS : undefined)}
      inPress={flip}
      outPress={flip}
      style={[styles.half, backgroundColor !== undefined && { backgroundColor }]}
    >
      <Text style={[styles.text, { color }]}>{text}</Text>
    </Touchable>
  );
}

/** A white bar split into two buttons. */
export function DoubleButton(props: DoubleButtonProps) {
  // Taken once: later colour props do not reach a mounted bar.
  const [leftColor, setLeftColor] = useState(props.leftColor ?? gColors.black);
  const [rightColor, setRightColor] = useState<string>(gColors.black);
  return (
    <View style={[styles.bar, { height: device.os === 'ios' ? 40 : 45 }]}>
      <Half
        text={props.leftText}
        onPress={props.onLeft}
        disabled={props.leftDisabled}
        backgroundColor={props.leftBackgroundColor}
        pressColor={props.leftPressColor}
        color={leftColor}
        setColor={setLeftColor}
      />
      <Half
        text={props.rightText}
        onPress={props.onRight}
        pressColor={props.rightPressColor}
        color={rightColor}
        setColor={setRightColor}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    width: '100%',
    marginTop: 10,
    backgroundColor: gColors.white,
    borderRadius: 4,
    overflow: 'hidden',
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: gStyles.font, fontSize: 13 },
});
