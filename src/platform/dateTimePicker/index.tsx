/**
 * The platform's own pickers: on Android the system's date or time dialog
 * with the two buttons; on iOS a card at the bottom with the inline calendar
 * (date) or the wheels (time) and the two buttons under it.
 */
import React from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';
import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { PickerButtons } from './PickerButtons';
import { PickerLifecycle } from './PickerLifecycle';

export type { DateTimePickerProps } from './dateTimePicker.types';

interface State {
  value: Date;
}

/**
 * On iOS the picker is rendered from `isVisible` and the state. On Android nothing is rendered:
 * the lifecycle hooks open and dismiss the system dialog by calls.
 */
export class DateTimePicker extends PickerLifecycle<State> {
  state: State = { value: new Date() };
  /**
   * True from opening the Android dialog until it is answered or dismissed.
   */
  private dialogOpen = false;

  protected opened() {
    // Each opening starts from the current moment, so a value picked earlier is not carried over.
    const value = new Date();
    this.setState({ value });
    if (Platform.OS !== 'android') return;
    this.dialogOpen = true;
    // The mode and button texts are read once, at the opening; the callbacks below read
    // `this.props` when the answer comes, so they reach the owner's latest handlers.
    const { mode, cancelTextIOS, confirmTextIOS } = this.props;
    DateTimePickerAndroid.open({
      value,
      mode,
      is24Hour: true,
      positiveButton: { label: confirmTextIOS },
      negativeButton: { label: cancelTextIOS.trim() },
      onValueChange: (_e, date) => {
        // Cleared before the owner is told: if it hides the picker in response, `closed` must not
        // dismiss a dialog that has already been answered.
        this.dialogOpen = false;
        this.props.onConfirm(date);
      },
      onDismiss: () => {
        this.dialogOpen = false;
        this.props.onCancel();
      },
    });
  }

  /**
   * Also runs at every unmount, even if the picker never opened, so the flag decides whether there
   * is a dialog to dismiss.
   */
  protected closed() {
    if (Platform.OS === 'android' && this.dialogOpen) {
      this.dialogOpen = false;
      // A failed dismissal is dropped, as nothing here waits for it.
      DateTimePickerAndroid.dismiss(this.props.mode).catch(() => {});
    }
  }

  /**
   * Hands over the last value the iOS picker reported, or the moment of opening if the user
   * changed nothing.
   */
  private confirm = () => this.props.onConfirm(this.state.value);

  render() {
    if (Platform.OS === 'android') return null;
    const { isVisible, mode, onCancel, cancelTextIOS, confirmTextIOS, accessibilityLabel } = this.props;
    return (
      <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCancel}>
        <View style={styles.backdrop}>
          <View style={styles.card} testID={`picker-${mode}`}>
            <RNDateTimePicker
              value={this.state.value}
              mode={mode}
              display={mode === 'date' ? 'inline' : 'spinner'}
              locale="sk-SK"
              themeVariant="light"
              accessibilityLabel={accessibilityLabel}
              onValueChange={(_e, date) => this.setState({ value: date })}
            />
            <PickerButtons
              cancelText={cancelTextIOS}
              confirmText={confirmTextIOS}
              onCancel={onCancel}
              onConfirm={this.confirm}
            />
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end', padding: 10 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 15 },
});
