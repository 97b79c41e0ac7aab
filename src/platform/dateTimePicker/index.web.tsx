/**
 * The browser's own date and time inputs in a modal card with the two
 * buttons, over the screen that shows it. While it shows, the back button
 * cancels it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { backButton } from '@/platform/backButton';
import { PickerButtons } from './PickerButtons';
import { PickerLifecycle } from './PickerLifecycle';
import { entryDate, entryText } from './dateTimePicker.types';

export type { DateTimePickerProps } from './dateTimePicker.types';

interface State {
  value: string;
}

export class DateTimePicker extends PickerLifecycle<State> {
  state: State = { value: entryText(this.props.mode, new Date()) };
  private back: { remove(): void } | null = null;

  protected opened() {
    this.setState({ value: entryText(this.props.mode, new Date()) });
    this.back?.remove();
    this.back = backButton.add(() => {
      this.props.onCancel();
      return true;
    });
  }

  protected closed() {
    this.back?.remove();
    this.back = null;
  }

  private confirm = () => {
    const chosen = entryDate(this.props.mode, this.state.value);
    if (chosen) this.props.onConfirm(chosen);
  };

  render() {
    const { isVisible, mode, onCancel, cancelTextIOS, confirmTextIOS, accessibilityLabel } = this.props;
    // Drawn inside its screen rather than in a layer fixed to the page, so it
    // sits where the screen is even when the page is wider than the window.
    if (!isVisible) return null;
    return (
      <View style={styles.backdrop}>
        <View style={styles.card} testID={`picker-${mode}`}>
          {React.createElement('input', {
            type: mode,
            value: this.state.value,
            'aria-label': accessibilityLabel,
            'data-testid': `picker-${mode}-input`,
            onChange: (e: { target: { value: string } }) => this.setState({ value: e.target.value }),
            style: inputStyle,
          })}
          <PickerButtons
            cancelText={cancelTextIOS}
            confirmText={confirmTextIOS}
            onCancel={onCancel}
            onConfirm={this.confirm}
          />
        </View>
      </View>
    );
  }
}

const inputStyle = {
  fontSize: 18,
  padding: 10,
  border: '1px solid #808080',
  borderRadius: 4,
  fontFamily: 'WorkSans-Regular, sans-serif',
  width: '100%',
  boxSizing: 'border-box',
};

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'flex-end',
    padding: 10,
  },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 15 },
});
