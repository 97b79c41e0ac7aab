/*
 * Draws the sign-in card for two kinds of user over one form object that the parent owns: a client
 * gives an e-mail, an employee a username, and both a password. Ticking the checkbox only writes
 * loginType to the form; an effect then sees the change, carries the typed text to the other
 * field, tells the parent and validates again. Once disableCheckbox is set, the row turns into a
 * plain label and a cancel link appears.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text as RNText, View, type StyleProp, type ViewStyle } from 'react-native';
import type { UseFormReturn } from 'react-hook-form';
import { Icon } from '@/components/icons/Icon';
import { ScreenName } from '@/components/ScreenName';
import { Touchable } from '@/components/Touchable';
import { gColors, gStyles } from '@/config/theme';
import type { Translate } from '@/config/translate';
import { FormTextField } from './FormTextField';
import { PasswordInput } from './PasswordInput';
import { ELoginTypes, type LoginType, type LoginValues } from './schemas';
import { SubmitButton } from './SubmitButton';

export interface LoginFormProps {
  form: UseFormReturn<LoginValues>;
  onSubmit: () => void;
  /** The employee step has passed: the box is fixed and shows who signed in. */
  disableCheckbox: boolean;
  translate: Translate;
  style?: StyleProp<ViewStyle>;
  onLoginTypeChange: (type: LoginType) => void;
  onCancel: () => void;
}

/** The client or employee sign-in of the smart-home login card. */
export function LoginForm({
  form,
  onSubmit,
  disableCheckbox,
  translate,
  style,
  onLoginTypeChange,
  onCancel,
}: LoginFormProps) {
  const t = translate.i18n;
  const { control, watch, getValues, setValue, trigger, formState } = form;
  const loginType = watch('loginType');
  const userName = watch('userName');
  // Holds the type the effect last handled, so the first run and reruns caused by other
  // dependencies do nothing.
  const previous = useRef(loginType);

  useEffect(() => {
    if (previous.current === loginType) return undefined;
    // Recorded before the disableCheckbox check, so a change made while the box is fixed counts as
    // handled and is not replayed once the box is free again.
    previous.current = loginType;
    // After the employee step the parent resets loginType to CLIENT with an empty e-mail; copying
    // here would put the username into that field.
    if (disableCheckbox) return undefined;
    // The one field shown keeps its text across the switch.
    if (loginType === ELoginTypes.CLIENT) setValue('email', getValues('userName'));
    else setValue('userName', getValues('email'));
    onLoginTypeChange(loginType);
    // The copies above do not ask for validation, so the whole form is validated once this pass is
    // over; the cleanup drops the call if the form goes away first.
    const timer = setTimeout(() => void trigger(), 0);
    return () => clearTimeout(timer);
  }, [loginType, disableCheckbox, getValues, setValue, trigger, onLoginTypeChange]);

  const toggle = () => {
    if (disableCheckbox) return;
    setValue('loginType', loginType === ELoginTypes.EMPLOYEE ? ELoginTypes.CLIENT : ELoginTypes.EMPLOYEE, {
      shouldValidate: true,
    });
  };

  const ticked = loginType === ELoginTypes.EMPLOYEE;
  // The parent keeps userName through its reset for this label: a typed "Technik" shows as
  // "technik".
  const label = disableCheckbox ? `${t.LOGIN_AS} "${userName.toLowerCase()}"` : t.LOGIN.LOGIN_AS;

  return (
    <View style={style}>
      <ScreenName name={t.LOGIN.LOGIN} />
      {loginType === ELoginTypes.CLIENT ? (
        <FormTextField control={control} name="email" placeholder={t.EMAIL} keyboardType="email-address" />
      ) : (
        <FormTextField control={control} name="userName" placeholder={t.LOGIN.USERNAME} />
      )}
      <PasswordInput control={control} name="password" placeholder={t.LOGIN.PASSWORD} />
      <Touchable
        style={styles.checkRow}
        onPress={disableCheckbox ? undefined : toggle}
        accessibilityRole={disableCheckbox ? undefined : 'checkbox'}
        accessibilityState={disableCheckbox ? undefined : { checked: ticked }}
        testID="coworker-checkbox"
      >
        {disableCheckbox ? null : (
          <Icon name={ticked ? 'check-square' : 'square'} size={20} color={gColors.placeholder} />
        )}
        <RNText style={[styles.checkLabel, disableCheckbox && styles.checkLabelAlone]}>{label}</RNText>
      </Touchable>
      {disableCheckbox ? (
        <Touchable style={styles.cancel} onPress={onCancel}>
          <RNText style={styles.cancelText}>{t.CANCEL}</RNText>
        </Touchable>
      ) : null}
      <SubmitButton
        label={t.LOGIN.LOGININ}
        valid={formState.isValid}
        submitting={formState.isSubmitting}
        onPress={onSubmit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginBottom: 10 },
  checkLabel: { marginLeft: 8, fontFamily: gStyles.font, fontSize: 13, color: gColors.third },
  checkLabelAlone: { marginLeft: 0 },
  cancel: { alignSelf: 'center', padding: 6 },
  cancelText: {
    fontFamily: gStyles.font,
    fontSize: 13,
    color: gColors.brown,
    textDecorationLine: 'underline',
  },
});
