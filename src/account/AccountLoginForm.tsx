/*
 * Shows a login form for either kind of user and hands the typed credentials to its owner through
 * `onPress`; it sends no request itself. The typed text stays in the two inputs and is read
 * through their refs at the moment it is needed, so the e-mail warning is the only state here. The
 * button and the keyboard's go key on the password both end in `submit`.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { BlueDesign } from '@/components/BlueDesign';
import { EmailValidate } from '@/lib/EmailValidate';
import { Input } from '@/components/Input';
import { ScreenName } from '@/components/ScreenName';
import { gColors, gStyles } from '@/config/theme';
import type { Translate } from '@/config/translate';
import type { Credentials } from './lib/signIn';

export interface AccountLoginFormProps {
  clientMode: boolean;
  /** Prefill of the client form's e-mail field. */
  email?: string;
  onPress: (credentials: Credentials) => void;
  translate: Translate;
  style?: StyleProp<ViewStyle>;
}

/** One login form: the client's (e-mail, checked) or the employee's (user name). */
export function AccountLoginForm({ clientMode, email, onPress, translate, style }: AccountLoginFormProps) {
  const t = translate.i18n;
  const first = useRef<Input>(null);
  const password = useRef<Input>(null);
  const [emailWarming, setEmailWarming] = useState('');

  // Sets or clears the warning as well as returning the result. An untouched field, or a ref not
  // yet attached, is checked as an empty string.
  const check = (): boolean => {
    const valid = EmailValidate((first.current?.getValue() ?? '').toLowerCase());
    setEmailWarming(valid ? '' : t.LOGIN.EMAIL_BAD);
    return valid;
  };

  const submit = () => {
    // The check runs again here because a submit can come without a blur of the first field. An
    // employee's user name skips it.
    if (clientMode && !check()) return;
    // Both modes send the first field as `email`, in lower case: the user name `Jan.K` goes out as
    // `jan.k`. The password is passed on as typed.
    onPress({
      email: (first.current?.getValue() ?? '').toLowerCase(),
      password: password.current?.getValue() ?? '',
    });
  };

  return (
    <BlueDesign onSubmit={submit} buttonText={t.LOGIN.LOGININ} style={style}>
      <ScreenName name={t.LOGIN.LOGIN} />
      <Input
        ref={first}
        close
        valueIn={clientMode ? email : undefined}
        placeholder={clientMode ? t.BOOKING.EMAIL : t.LOGIN.USERNAME}
        keyboardType={clientMode ? 'email-address' : 'default'}
        returnKeyType="next"
        onSubmitEditing={() => password.current?.focus()}
        blur={clientMode ? check : undefined}
      />
      {clientMode ? <Text style={styles.warning}>{emailWarming}</Text> : null}
      <Input
        ref={password}
        password
        placeholder={t.LOGIN.PASSWORD}
        returnKeyType="go"
        onSubmitEditing={submit}
      />
    </BlueDesign>
  );
}

const styles = StyleSheet.create({
  warning: { fontFamily: gStyles.font, color: gColors.danger, fontSize: 12 },
});
