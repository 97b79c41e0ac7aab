/**
 * Phone builds put the platform's native picker here. Until then this modal
 * takes the date ("YYYY-MM-DD") or time ("HH:mm") as text, with the same
 * buttons and results.
 */
import React, { Component } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { entryDate, entryText, type DateTimePickerProps } from './dateTimePicker.types';

export type { DateTimePickerProps } from './dateTimePicker.types';

interface State {
  /**
   * The text as typed, which may be half finished; it is turned into a date only when the user
   * confirms.
   */
  value: string;
}

export class DateTimePicker extends Component<DateTimePickerProps, State> {
  /**
   * The update hook does not run for the first render, so a picker mounted already visible shows
   * this starting text.
   */
  state: State = { value: entryText(this.props.mode, new Date()) };

  /**
   * The component stays mounted while hidden, so each change from hidden to visible starts again
   * from the current moment. The check on the previous props keeps typed text through re-renders
   * while visible, and keeps this setState from triggering itself without end.
   */
  componentDidUpdate(prev: DateTimePickerProps) {
    if (this.props.isVisible && !prev.isVisible) this.setState({ value: entryText(this.props.mode, new Date()) });
  }

  /**
   * An arrow property, so that `this` still points to the picker when the button calls it. Text
   * that entryDate cannot read calls nothing: the modal stays open with the text in place to be
   * corrected.
   */
  private confirm = () => {
    const chosen = entryDate(this.props.mode, this.state.value);
    if (chosen) this.props.onConfirm(chosen);
  };

  /**
   * Neither button hides the modal. The owner has to set isVisible to false in its handlers;
   * Android's back button arrives through onRequestClose and counts as a cancel.
   */
  render() {
    const { isVisible, onCancel, cancelTextIOS, confirmTextIOS, accessibilityLabel } = this.props;
    return (
      <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCancel}>
        <View style={styles.backdrop}>
          <View style={styles.card}>
            <TextInput
              value={this.state.value}
              onChangeText={(value) => this.setState({ value })}
              accessibilityLabel={accessibilityLabel}
              keyboardType="numbers-and-punctuation"
              style={styles.input}
            />
            <View style={styles.buttons}>
              <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
                <Text style={styles.cancel}>{cancelTextIOS}</Text>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={this.confirm} style={styles.button}>
                <Text style={styles.confirm}>{confirmTextIOS}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end', padding: 10 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 15 },
  input: { fontSize: 18, padding: 10, borderWidth: 1, borderColor: '#808080', borderRadius: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 15 },
  button: { paddingVertical: 10, paddingHorizontal: 15 },
  cancel: { fontSize: 16, color: '#808080' },
  confirm: { fontSize: 16, color: '#0060CC' },
});
