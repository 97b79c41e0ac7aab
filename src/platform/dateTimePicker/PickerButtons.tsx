/*
 * Draws the two buttons as a right-aligned row and hands each press to the caller's handler. It
 * keeps no state and closes nothing, so the picker around it decides what a press means.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** The cancel and confirm buttons under a date or time entry. */
export function PickerButtons(props: {
  cancelText: string;
  confirmText: string;
  /**
   * Both handlers are typed without arguments: the owner reads the chosen value from its own state
   * when confirm is pressed.
   */
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <View style={styles.buttons}>
      <Pressable accessibilityRole="button" onPress={props.onCancel} style={styles.button}>
        <Text style={styles.cancel}>{props.cancelText}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={props.onConfirm} style={styles.button}>
        <Text style={styles.confirm}>{props.confirmText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 15 },
  button: { paddingVertical: 10, paddingHorizontal: 15 },
  cancel: { fontFamily: 'WorkSans-Regular', fontSize: 16, color: '#808080' },
  confirm: { fontFamily: 'WorkSans-SemiBold', fontSize: 16, color: '#0060CC' },
});
