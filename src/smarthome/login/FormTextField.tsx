import React, { useState } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions, type StyleProp, type ViewStyle } from 'react-native';
import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';
import { Icon } from '@/components/icons/Icon';
import { Touchable } from '@/components/Touchable';
import { gColors, gStyles } from '@/config/theme';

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
  const [hidden, setHidden] = useState(true);
  const [focused, setFocused] = useState(false);
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <View style={[styles.box, focused && styles.focused, style]}>
          <TextInput
            value={typeof field.value === 'string' ? field.value : ''}
            onChangeText={field.onChange}
            onFocus={() => setFocused(true)}
            onBlur={() => {
              setFocused(false);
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
            style={[styles.text, secret && styles.secretText]}
          />
          {secret ? (
            <Touchable style={styles.side} onPress={() => setHidden((h) => !h)} testID={`${name}-eye`}>
              <Icon name={hidden ? 'eye' : 'eye-off'} size={17} color={gColors.third} />
            </Touchable>
          ) : null}
        </View>
      )}
    />
  );
}


const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    width: '100%',
    maxWidth: 350,
    minHeight: 40,
    marginVertical: 5,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: gColors.third,
  },
  focused: { borderColor: gColors.blue },
  text: { flex: 1, color: 'black', fontFamily: gStyles.font, paddingHorizontal: 15 },
  secretText: { paddingRight: 30 },
  side: { position: 'absolute', top: 0, right: 0, bottom: 0, width: 40, alignItems: 'center', justifyContent: 'center' },
});
