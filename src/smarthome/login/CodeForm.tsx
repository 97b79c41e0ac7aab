/*
 * Renders the code step of the login as a controlled view: the form object, the busy flags and the
 * callbacks all come from the parent. The form's values live in react-hook-form, and the one thing
 * written here is the showPasswordInput prop, copied into the form so that its validation can see
 * it. The form's state then decides whether the submit button counts as valid, while the two busy
 * flags drive the resend slot and the button separately.
 */
import React, { useEffect } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text as RNText,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { UseFormReturn } from 'react-hook-form';
import { ScreenName } from '@/components/ScreenName';
import { Touchable } from '@/components/Touchable';
import { gColors, gStyles, isSmallDevice } from '@/config/theme';
import type { Translate } from '@/config/translate';
import { Button } from '../components/Button';
import { FormTextField } from './FormTextField';
import { PasswordInput } from './PasswordInput';
import type { CodeValues } from './schemas';
import { SubmitButton } from './SubmitButton';

export interface CodeFormProps {
  /**
   * Owned by the parent; this component registers its fields on it and reads its state.
   */
  form: UseFormReturn<CodeValues>;
  onSubmit: () => void;
  /**
   * While true, a spinner replaces the resend button, so a second resend cannot be pressed.
   */
  isSendingCode: boolean;
  isUpdatingPassword: boolean;
  /**
   * Controls both the extra password field and the form value of the same name.
   */
  showPasswordInput: boolean;
  translate: Translate;
  style?: StyleProp<ViewStyle>;
  handleResend: () => void;
  onCancel: () => void;
}

/** The e-mailed code (and, for an employee's reset, the new password). */
export function CodeForm(props: CodeFormProps) {
  const { form, onSubmit, isSendingCode, isUpdatingPassword, showPasswordInput, translate, style } = props;
  const { handleResend, onCancel } = props;
  const t = translate.i18n;
  const { control, setValue, formState } = form;

  useEffect(() => {
    // Validates only a form already edited, so opening the screen raises no errors. Without
    // shouldDirty the write does not mark the form as edited, which the valid flag below relies
    // on.
    setValue('showPasswordInput', showPasswordInput, { shouldValidate: formState.isDirty });
    // Only the prop drives the field.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [showPasswordInput, setValue]);

  // Unlike the login form, untouched it counts as valid; a submit checks it again.
  // Both are read on every render: the form tracks only what was read.
  const { isDirty, isValid } = formState;
  // With isDirty false this is true even if isValid is false; after the first edit it follows
  // isValid. Reading formState.isValid directly after the || would skip that read while the form
  // is untouched, and the form would not track it.
  const valid = !isDirty || isValid;

  return (
    <View style={style}>
      <ScreenName name={t.LOGIN.LOGIN} />
      {showPasswordInput ? (
        <PasswordInput
          control={control}
          name="newPassword"
          placeholder={t.LOGIN.NEW_PASSWORD}
          smallMarginBottom
        />
      ) : null}
      <FormTextField
        control={control}
        name="code"
        placeholder={t.VALIDATION_CODE}
        keyboardType="number-pad"
      />
      <RNText style={styles.info}>
        {isSmallDevice ? t.VALIDATION_CODE_INFO_SHORT : t.VALIDATION_CODE_INFO}
      </RNText>
      <View style={styles.resendSlot}>
        {isSendingCode ? (
          <ActivityIndicator color={gColors.brown} testID="resend-spinner" />
        ) : (
          <Button
            label={t.RESEND_CODE}
            labelColor={gColors.brown}
            labelStyle={isSmallDevice ? styles.resendSmall : undefined}
            backgroundColor="white"
            onPress={handleResend}
          />
        )}
      </View>
      <Touchable style={styles.cancel} onPress={onCancel}>
        <RNText style={styles.cancelText}>{t.CANCEL}</RNText>
      </Touchable>
      <SubmitButton
        label={t.VALIDATE_CODE}
        valid={valid}
        submitting={formState.isSubmitting}
        busy={isUpdatingPassword}
        onPress={onSubmit}
      />
    </View>
  );
}

/**
 * The minimum height of resendSlot keeps room for the button while the smaller spinner is shown,
 * which limits how far the content below moves.
 */
const styles = StyleSheet.create({
  info: { fontFamily: gStyles.font, fontSize: 13, color: gColors.third, textAlign: 'center', marginTop: 8 },
  resendSlot: { minHeight: 48, justifyContent: 'center', marginTop: 4 },
  resendSmall: { fontSize: 14 },
  cancel: { alignSelf: 'center', padding: 6 },
  cancelText: {
    fontFamily: gStyles.font,
    fontSize: 13,
    color: gColors.brown,
    textDecorationLine: 'underline',
  },
});
