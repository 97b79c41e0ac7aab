/*
 * Two joined inputs edit the `ssid` and `password` fields of a form owned by the parent. Each
 * `Controller` binds its input to the passed `control`, so no field value is held here. The
 * keyboard leads from the name to the password and then to submission, which the arrow button also
 * triggers. Both ways of submitting pass the same validity check.
 */
import React, { useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Controller, type Control } from 'react-hook-form';
import type { Texts } from '@/config/texts';
import { gColors, gStyles } from '@/config/theme';
import { IconButton } from '../components/IconButton';
import type { WifiSettingsFormInput } from './wifiSchema';

export interface WiFiSettingsFormProps {
  /**
   * Must come from a form whose fields include `ssid` and `password`, the names the controllers
   * register under.
   */
  control: Control<WifiSettingsFormInput>;
  /**
   * Decided by the parent; here it colours the arrow and gates submission.
   */
  valid: boolean;
  /** Runs only while the form is valid. */
  onSubmit: () => void;
  /**
   * Supplies the placeholders, which double as accessibility labels, and the label of the arrow
   * button.
   */
  translate: Texts;
}

/** The network name, and the masked password with the forward arrow. */
export function WiFiSettingsForm({ control, valid, onSubmit, translate: t }: WiFiSettingsFormProps) {
  // Lets the name input's return key move the focus on. Its `submitBehavior` of "submit" keeps
  // that key from blurring the input first, so the keyboard can stay up during the move.
  const passwordRef = useRef<TextInput>(null);
  // The arrow turns gray on an invalid form but is not disabled, and the password's "go" key can
  // be pressed at any time, so the check has to stand here.
  const submit = () => {
    if (valid) onSubmit();
  };
  // Unset fields are shown as an empty string, which keeps both inputs controlled from the first
  // render. Capitalising and correction are off in both because names and passwords must stay
  // exactly as typed. The name accepts at most 64 characters.
  return (
    <View>
      <Controller
        control={control}
        name="ssid"
        render={({ field }) => (
          <TextInput
            value={field.value ?? ''}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            placeholder={t.NETWORK_SSID}
            accessibilityLabel={t.NETWORK_SSID}
            placeholderTextColor={gColors.placeholder}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordRef.current?.focus()}
            autoCapitalize="none"
            autoCorrect={false}
            maxLength={64}
            underlineColorAndroid="transparent"
            style={[styles.input, styles.name]}
          />
        )}
      />
      <View style={styles.row}>
        <Controller
          control={control}
          name="password"
          render={({ field }) => (
            <TextInput
              ref={passwordRef}
              value={field.value ?? ''}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              placeholder={t.PASSWORD}
              accessibilityLabel={t.PASSWORD}
              placeholderTextColor={gColors.placeholder}
              // The password is only typed here and handed to the pairing run: never kept, never filled in.
              secureTextEntry
              autoComplete="off"
              textContentType="none"
              importantForAutofill="no"
              returnKeyType="go"
              onSubmitEditing={submit}
              autoCapitalize="none"
              autoCorrect={false}
              underlineColorAndroid="transparent"
              style={[styles.input, styles.password]}
            />
          )}
        />
        <IconButton
          iconName="arrow-forward-circle"
          iconSize={32}
          iconColor={valid ? gColors.blue : gColors.gray}
          style={styles.submit}
          onPress={submit}
          accessibilityLabel={t.ACTIONS.SUBMIT}
          testID="wifi-submit"
        />
      </View>
    </View>
  );
}

/**
 * The two inputs look like one card: the name rounds the top corners and the row rounds the bottom
 * ones, with a margin of 1 between them as a dividing line. The password input is transparent so
 * the row's white shows behind it and the arrow alike, and its `flex: 1` leaves the arrow its own
 * width.
 */
const styles = StyleSheet.create({
  input: {
    height: 48,
    paddingHorizontal: 16,
    fontSize: 16,
    fontFamily: gStyles.font,
    fontWeight: '500',
    color: 'black',
    backgroundColor: 'white',
  },
  name: { borderTopLeftRadius: 8, borderTopRightRadius: 8, marginBottom: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    paddingRight: 4,
  },
  password: { flex: 1, backgroundColor: 'transparent', borderBottomLeftRadius: 8 },
  submit: { backgroundColor: 'transparent' },
});
