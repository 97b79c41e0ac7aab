import React, { Component, createRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { gColors, gStyles } from '@/config/theme';
import { keyboard } from '@/platform/keyboard';

export interface Input6digitProps {
  /** The number of boxes, and the most characters the field takes. */
  digits: number;
  /** Runs once the code is complete. */
  onPress?: () => void;
  testID?: string;
}

interface State {
  value: string;
}

/**
 * A row of digit boxes over one invisible text field, so a tap on any box
 * focuses it. Read through `getValue` and `focus` on a ref.
 */
export class Input6digit extends Component<Input6digitProps, State> {
  state: State = { value: '' };

  // Read back by the screen before React has rendered the new text.
  private current = '';

  private field = createRef<TextInput>();

  /** The text as it stands now: erased digits make the code short again. */
  getValue(): string {
    return this.current;
  }

  focus(): void {
    this.field.current?.focus();
  }

  /** Empties the boxes (the screen is reused for another document). */
  clear(): void {
    this.current = '';
    this.setState({ value: '' });
  }

  private onChangeText = (text: string) => {
    const { digits, onPress } = this.props;
    const value = text.replace(/\D+/g, '').slice(0, digits);
    this.current = value;
    this.setState({ value });
    if (value.length === digits) {
      keyboard.dismiss();
      onPress?.();
    }
  };

  render() {
    const { digits, testID } = this.props;
    const { value } = this.state;
    return (
      <View style={styles.row}>
        {Array.from({ length: digits }, (_, i) => (
          <View key={i} style={styles.box} testID="code-box">
            <Text style={styles.digit}>{value.charAt(i)}</Text>
          </View>
        ))}
        <TextInput
          ref={this.field}
          value={value}
          onChangeText={this.onChangeText}
          keyboardType="number-pad"
          maxLength={digits}
          caretHidden
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          style={styles.field}
          testID={testID}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 50, width: '100%', marginTop: 25 },
  box: {
    flex: 1,
    margin: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: gColors.third,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontFamily: gStyles.font, fontSize: 20, color: gColors.black },
  // Lies over every box and takes the taps, but shows nothing of its own.
  field: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0, color: 'transparent' },
});
