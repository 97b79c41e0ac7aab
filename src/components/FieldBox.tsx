import React from 'react';
import { StyleSheet } from 'react-native';
import { texts } from '@/config/texts';
import { gColors, gStyles } from '@/config/theme';
import { Icon } from './icons/Icon';
import { Touchable } from './Touchable';

/**
 * The box of a text field, shared by every field kind (the screens' `Input`
 * and the smart home's form fields): the frame, its focused colour, the
 * text, and the button at its right end.
 */
export const fieldBox = StyleSheet.create({
  box: {
    flexDirection: 'row',
    width: '100%',
    maxWidth: 350,
    minHeight: 40,
    marginVertical: 5,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: gColors.third,
  },
  focused: { borderColor: gColors.blue },
  // No wider than its box: a field's own default width would reach under its neighbour.
  text: { flex: 1, minWidth: 0, color: 'black', fontFamily: gStyles.font, paddingLeft: 15, paddingRight: 15 },
  /** Hidden text leaves room for the eye. */
  hiddenText: { paddingRight: 30 },
  side: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The eye at the right end of a hidden-text field: shows or hides the text. */
export function FieldEye({
  hidden,
  onPress,
  testID,
}: {
  hidden: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Touchable
      style={fieldBox.side}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={hidden ? texts.A11Y.SHOW_PASSWORD : texts.A11Y.HIDE_PASSWORD}
    >
      <Icon name={hidden ? 'eye' : 'eye-off'} size={17} color={gColors.third} />
    </Touchable>
  );
}
