/**
 * Phone builds put the platform's native picker here. Until then this modal
 * takes the date ("YYYY-MM-DD") or time ("HH:mm") as text, with the same
 * buttons and results.
 */
import React, { Component } from 'react';
import { Modal, StyleSheet, TextInput, View } from 'react-native';
import { PickerButtons } from './PickerButtons';
import { entryDate, entryText, type DateTimePickerProps } from './dateTimePicker.types';

export type { DateTimePickerProps } from './dateTimePicker.types';

interface State {
  value: string;
}

export class DateTimePicker extends Component<DateTimePickerProps, State> {
  state: State = { value: entryText(this.props.mode, new Date()) };

  componentDidUpdate(prev: DateTimePickerProps) {
    if (this.props.isVisible && !prev.isVisible)
      this.setState({ value: entryText(this.props.mode, new Date()) });
  }

  private confirm = () => {
    const chosen = entryDate(this.props.mode, this.state.value);
    if (chosen) this.props.onConfirm(chosen);
  };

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
  input: { fontSize: 18, padding: 10, borderWidth: 1, borderColor: '#808080', borderRadius: 4 },
});
