import React, { Component, createRef } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputSubmitEditingEvent,
  type ViewStyle,
} from 'react-native';
import { gColors } from '@/config/theme';
import { texts } from '@/config/texts';
import { concealed } from '@/lib/concealed';
import { FieldEye, fieldBox } from './FieldBox';
import { Icon } from './icons/Icon';
import { Touchable } from './Touchable';

/** Every field, several-line ones included, holds at most this many characters. */
export const INPUT_MAX_LENGTH = 40;

export interface InputProps {
  placeholder?: string;
  /** Initial text, read once. */
  valueIn?: string;
  /** Hidden entry with an eye button. */
  password?: boolean;
  /** Clear button while the field holds text. */
  close?: boolean;
  /** Button mode: the whole field is a button calling this with no argument. */
  click?: () => void;
  /** After the field loses focus. */
  blur?: () => void;
  height?: number;
  multiline?: boolean;
  style?: StyleProp<ViewStyle>;
  returnKeyType?: ReturnKeyTypeOptions;
  keyboardType?: KeyboardTypeOptions;
  onSubmitEditing?: (e: TextInputSubmitEditingEvent) => void;
  numberOfLines?: number;
  /** The text does not pass the form's check (read out with the field). */
  invalid?: boolean;
  /** `nativeID` of the text that says what is wrong. */
  describedBy?: string;
  /**
   * Controlled use (a form field, see `FormInput`): the text to show, in
   * place of the field's own. Changes then go to `onChangeText`.
   */
  value?: string;
  /** Every change of the text, typed, cleared or written by `setValue`. */
  onChangeText?: (text: string) => void;
}

interface State {
  value: string;
  focused: boolean;
  hidden: boolean;
}

function capped(text: unknown): string {
  return (typeof text === 'string' ? text : text == null ? '' : String(text)).slice(0, INPUT_MAX_LENGTH);
}

/**
 * The text field of every form. It keeps its own text; screens read and write
 * it through `getValue`, `setValue` and `focus` on a ref. Given `value`, it
 * shows that text instead and reports changes to `onChangeText` (a form
 * holds the text); the ref methods work the same in both uses.
 */
export class Input extends Component<InputProps, State> {
  // Read back at once by the screens, before React has rendered the new text.
  private current = capped(this.props.value ?? this.props.valueIn);

  state: State = { value: this.current, focused: false, hidden: true };

  private field = createRef<TextInput>();

  getValue(): string {
    return this.current;
  }

  setValue(text: string): void {
    this.write(capped(text));
  }

  focus(): void {
    this.field.current?.focus();
  }

  private onChangeText = (text: string) => {
    // A full field takes nothing more; a longer paste keeps what fits.
    if (text.length > INPUT_MAX_LENGTH && this.current.length >= INPUT_MAX_LENGTH) return;
    this.write(capped(text));
  };

  componentDidUpdate(prev: InputProps) {
    // A form that changes the text itself (a reset) is followed.
    if (this.props.value !== undefined && this.props.value !== prev.value)
      this.current = capped(this.props.value);
  }

  private get controlled(): boolean {
    return this.props.value !== undefined;
  }

  /** The text on screen. */
  private get shown(): string {
    return this.controlled ? capped(this.props.value) : this.state.value;
  }

  private write(value: string) {
    this.current = value;
    if (!this.controlled) this.setState({ value });
    this.props.onChangeText?.(value);
  }

  private onBlur = () => {
    this.setState({ focused: false }, () => this.props.blur?.());
  };

  private renderSide() {
    const { password, close } = this.props;
    if (password) {
      return (
        <FieldEye hidden={this.state.hidden} onPress={() => this.setState((s) => ({ hidden: !s.hidden }))} />
      );
    }
    if (close && this.shown !== '') {
      return (
        <Touchable style={fieldBox.side} onPress={() => this.write('')} accessibilityLabel={texts.A11Y.CLEAR}>
          <Icon name="x" size={17} color={gColors.third} />
        </Touchable>
      );
    }
    return null;
  }

  render() {
    const { placeholder, password, click, height, multiline, style } = this.props;
    const { returnKeyType, keyboardType, onSubmitEditing, numberOfLines } = this.props;
    const boxStyle = [
      fieldBox.box,
      this.state.focused && fieldBox.focused,
      style,
      height !== undefined && !click ? { height } : null,
    ];
    const field = (
      <TextInput
        ref={this.field}
        value={this.shown}
        onChangeText={this.onChangeText}
        onFocus={() => this.setState({ focused: true })}
        onBlur={this.onBlur}
        maxLength={INPUT_MAX_LENGTH}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        aria-invalid={this.props.invalid}
        aria-describedby={this.props.describedBy}
        placeholderTextColor={gColors.third}
        secureTextEntry={!!password && this.state.hidden}
        multiline={multiline}
        numberOfLines={numberOfLines}
        returnKeyType={returnKeyType}
        keyboardType={keyboardType}
        onSubmitEditing={onSubmitEditing}
        underlineColorAndroid="transparent"
        style={[fieldBox.text, password && fieldBox.hiddenText, multiline && styles.multilineText]}
      />
    );

    if (click) {
      return (
        <Touchable
          onPress={click}
          style={boxStyle}
          accessibilityLabel={[placeholder, this.shown].filter(Boolean).join(': ')}
        >
          {/* The box is the one control; the field inside only shows the value. */}
          <View pointerEvents="none" style={styles.row} {...(Platform.OS === 'web' ? concealed(true) : null)}>
            {field}
          </View>
        </Touchable>
      );
    }

    return (
      <View style={boxStyle}>
        {field}
        {this.renderSide()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  multilineText: { paddingTop: 10, textAlignVertical: 'top' },
});
