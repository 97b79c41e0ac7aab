/*
 * Replaces the picker in tests: rendering it visible stores its props in a shared map, and
 * rendering it hidden takes them out. A test then answers through dateTimePickerFake, which calls
 * the stored handlers directly, so a picker has to be rendered visible before a choice.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import type { DateTimePickerProps } from './dateTimePicker.types';

export type { DateTimePickerProps } from './dateTimePicker.types';

/**
 * One entry per mode: of two visible pickers with the same mode, the one rendered last is
 * answered.
 */
const shown = new Map<'date' | 'time', DateTimePickerProps>();

/** Choose in whichever picker of that mode is shown. */
export const dateTimePickerFake = {
  isShown: (mode: 'date' | 'time') => shown.has(mode),
  choose(mode: 'date' | 'time', date: Date) {
    const p = shown.get(mode);
    if (!p) throw new Error(`no ${mode} picker shown`);
    p.onConfirm(date);
  },
  cancel(mode: 'date' | 'time') {
    shown.get(mode)?.onCancel();
  },
  // Entries leave on a hidden render, not on unmount, so a test that ends with a picker showing
  // leaves one behind until this runs.
  reset: () => shown.clear(),
};

export function DateTimePicker(props: DateTimePickerProps) {
  if (!props.isVisible) {
    shown.delete(props.mode);
    return null;
  }
  // Stored again at every visible render, so a choice reaches the newest handlers.
  shown.set(props.mode, props);
  return (
    <View testID={`picker-${props.mode}`}>
      <Pressable accessibilityRole="button" onPress={props.onCancel}>
        <Text>{props.cancelTextIOS}</Text>
      </Pressable>
    </View>
  );
}
