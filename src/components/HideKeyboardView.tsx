import React from 'react';
import { Pressable, type GestureResponderEvent, type ViewProps } from 'react-native';
import { keyboard } from '@/platform/keyboard';

/**
 * In the browser a text field takes no touches of its own, so its tap
 * reaches this area too; that tap focuses the field and must not blur it.
 */
function onTextField(e: GestureResponderEvent | undefined): boolean {
  const target = (e?.nativeEvent as unknown as { target?: { tagName?: unknown } } | undefined)?.target;
  const tag = typeof target?.tagName === 'string' ? target.tagName.toUpperCase() : '';
  return tag === 'INPUT' || tag === 'TEXTAREA';
}

/** A tap on the area around the fields puts the keyboard away. All props go to the box itself. */
export function HideKeyboardView(props: ViewProps) {
  return (
    <Pressable
      {...props}
      accessible={false}
      onPress={(e) => {
        if (!onTextField(e)) keyboard.dismiss();
      }}
    />
  );
}
