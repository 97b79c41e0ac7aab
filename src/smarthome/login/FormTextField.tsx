/*
 * Renders a boxed text input whose value is read from and written to a react-hook-form controller,
 * while focus and masking stay local to the component. Typing goes through field.onChange, so
 * validation and resets made by the owner of the form reach this field as well. A value that is
 * not a string is shown as an empty text, which keeps the input controlled.
 */
import React, { useState } from 'react';
import { TextInput, View, type KeyboardTypeOptions, type StyleProp, type ViewStyle } from 'react-native';
import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';
import { FieldEye, fieldBox } from '@/components/FieldBox';
import { gColors } from '@/config/theme';

export interface FormTextFieldProps<T extends FieldValues> {
  control: Control<T>;
  name: Path<T>;
  placeholder?: string;
  /** Hidden text with an eye button that shows it. */
  secret?: boolean;
  keyboardType?: KeyboardTypeOptions;
  style?: StyleProp<ViewStyle>;
}

/** A text field bound to one field of a form; the text lives only in the form. */
export function FormTextField<T extends FieldValues>({
  control,
  name,
  placeholder,
  secret,
  keyboardType,
  style,
}: FormTextFieldProps<T>) {
  // Matters only with secret set, since secureTextEntry needs both; a secret field therefore
  // starts masked and a plain one is never masked.
  const [hidden, setHidden] = useState(true);
  const [focused, setFocused] = useState(false);
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <View style={[fieldBox.box, focused && fieldBox.focused, style]}>
          <TextInput
            value={typeof field.value === 'string' ? field.value : ''}
            onChangeText={field.onChange}
            onFocus={() => setFocused(true)}
            onBlur={() => {
              setFocused(false);
              // The form has to hear of the blur too, as react-hook-form marks the field touched
              // from it.
              field.onBlur();
            }}
            placeholder={placeholder}
            accessibilityLabel={placeholder}
            placeholderTextColor={gColors.third}
            secureTextEntry={!!secret && hidden}
            keyboardType={keyboardType}
            autoCapitalize="none"
            autoCorrect={false}
            maxLength={secret ? undefined : 255}
            underlineColorAndroid="transparent"
            style={[fieldBox.text, secret && fieldBox.hiddenText]}
          />
          {secret ? (
            <FieldEye hidden={hidden} onPress={() => setHidden((h) => !h)} testID={`${name}-eye`} />
          ) : null}
        </View>
      )}
    />
  );
}
